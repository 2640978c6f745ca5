/*
 * Builds the named decorations and text styles that the feature views draw with, from the palette
 * and a few literal colours. Lookup tables at module level turn a status or an action name into
 * colours, and the class puts these into records through the text and box helpers. Looks that
 * depend on nothing are getters; looks that depend on a status, a selection or an author are
 * methods. States are matched by name through small structural types, so nothing is imported from
 * the modules that define them.
 */
import { Color, Colors } from '../color';
import type { BoxDecoration, ButtonStyle } from '../decoration';
import { Palette } from '../palette';
import type { TextStyle } from '../text_style';
import { box, text } from './style_helpers';

/** A meter card's sending state (a `MeterStatus` member), known here by its name. */
export interface MeterStatusLike {
  /**
   * These names are the keys of the colour table below. A name added here won't compile until that
   * table has an entry for it.
   */
  readonly name: 'loading' | 'normal' | 'error' | 'completed';
}
/** A working session's state (a `WorkingSessionStatus` member), known here by its name. */
export interface WorkingSessionStatusLike {
  readonly name: 'cancelledSession' | 'newSession' | 'processingSession' | 'finishedSession';
}
/** Anything that carries pill colours (0xAARRGGBB or colours), such as a ticket's `ProcessStatus`. */
export interface ColoredStatus {
  /**
   * Either form will do, because the text and box helpers both turn a number into a Color and pass
   * a Color through.
   */
  getColorStatus(): { readonly background: number | Color; readonly text: number | Color };
}

/**
 * Loading and normal share one green, so a card doesn't change colour while it is sending.
 */
const meterStatusColor: Record<MeterStatusLike['name'], Color> = {
  loading: Palette.buttonGreen,
  normal: Palette.buttonGreen,
  error: new Color(0xffd87678),
  completed: Palette.blue,
};

/**
 * Each entry is a function returning [pill fill, text colour], so a lookup has to be followed by a
 * call. The order matters: swapping the two would still compile, since both are colours.
 */
const sessionStatusColors: Record<WorkingSessionStatusLike['name'], () => readonly [Color, Color]> = {
  cancelledSession: () => [Colors.white, Colors.black],
  newSession: () => [Palette.purple, Colors.white],
  processingSession: () => [Palette.green, Colors.white],
  finishedSession: () => [Palette.blue, Colors.white],
};

const black = Colors.black;
/**
 * A function rather than a constant, so each record gets its own box object and none is shared
 * between views.
 */
const itemBox = () => box(Palette.itemFill, Palette.itemBorder, 8);
/**
 * The idle look of a tab: the same fill as an item box but without a border, so only the radius
 * varies.
 */
const itemFill = (radius: number) => box(Palette.itemFill, undefined, radius);

/**
 * The per-view records of the theme: each call builds a new record of named decorations and text
 * styles, so views hold no colours of their own.
 */
/** A ticket detail action (receive, assign, complete), known here by its name. */
export type TicketActionName = 'receive' | 'assign' | 'complete';

/** Each ticket action's button fill and title colour. */
const ticketActionColors: Record<TicketActionName, readonly [number, number]> = {
  receive: [0xffedfdd6, 0xff006f59],
  assign: [0xfffbeedc, 0xff8a1c22],
  complete: [0xffedfdd6, 0xff006f59],
};

/**
 * The class keeps no state. Every read of a getter and every method call builds its record again,
 * so two reads give equal but not identical objects; code that compares by reference, such as a
 * memoised component, should hold on to the record it read.
 */
export class FeatureDecorations {
  meterItemDecoration({ meterStatus }: { meterStatus?: MeterStatusLike } = {}) {
    // A missing argument, a missing status and 'normal' all lead to the same green. With 'error'
    // the colour is 0xffd87678, and it is used twice below: as the send button's fill and as the
    // status text's colour.
    const status = meterStatusColor[meterStatus?.name ?? 'normal'];
    return {
      contentTextStyle: text(black, 'regular', 16),
      meterCodeTextStyle: text(Palette.darkGreen, 'bold', 18),
      meterItemBoxDecoration: box(Palette.paleGrey, undefined, 20),
      sendButtonDecoration: box(status, undefined, 20),
      sendButtonTitleStyle: text(Colors.white, 'regular', 16),
      statusTitleStyle: text(status, 'regular', 16),
      textFieldDecoration: box(Palette.buttonGreen, undefined, 8),
    };
  }

  sessionItemDecoration({ workingSessionStatus }: { workingSessionStatus?: WorkingSessionStatusLike } = {}) {
    // The trailing call runs the table's function to get the pair. With no status the name is
    // 'newSession', which gives a purple pill with white text; 'cancelledSession' gives white with
    // black.
    const [background, title] = sessionStatusColors[workingSessionStatus?.name ?? 'newSession']();
    return {
      boxDecoration: itemBox(),
      contentStyle: text(black, 'regular', 14),
      countContentStyle: text(Palette.darkGreen, 'bold', 16),
      countTitleStyle: text(black, 'medium', 16),
      dateStyle: text(Palette.darkGreen, 'bold', 16),
      headetTextStyle: text(black, 'bold', 22),
      lastUpdateStyle: text(Palette.grey, 'regular', 14),
      statusDecoration: box(background, undefined, 16),
      statusTextStyle: text(title, 'regular', 16),
    };
  }

  statusTextWidgetDecoration(status: ColoredStatus) {
    // The status is asked once and its two colours are used as they come. The destructured text is
    // renamed to title because the helper called text is needed just below.
    const { background, text: title } = status.getColorStatus();
    return {
      statusDecoration: box(background, undefined, 16),
      statusTextStyle: text(title, 'regular', 16),
    };
  }

  get repairRequestItemDecoration() {
    return {
      boxDecoration: itemBox(),
      contentStyle: text(black, 'regular', 14),
      headerStyle: text(Palette.darkGreen, 'bold', 16),
      lastUpdateStyle: text(black, 'regular', 14),
      requesterTextStyle: text(Palette.darkGreen, 'semiBold', 14),
      statusTextStyle: text(black, 'regular', 14),
      titleStyle: text(black, 'semiBold', 14),
    };
  }

  /** The repair-request tabs' own header: the selected tab black, the others light grey. */
  repairRequestTabDecoration({ selected }: { selected: boolean }) {
    // Selected and idle tabs have the same radius of 16, so choosing a tab changes its colours but
    // not its shape.
    return {
      tabDecoration: selected ? box(black, undefined, 16) : itemFill(16),
      titleStyle: text(selected ? Colors.white : Palette.lightGrey, 'regular', 14),
    };
  }

  commentItemDecoration({ isMyComment = false }: { isMyComment?: boolean } = {}) {
    // Only the author's name depends on whose comment it is: dark green for the user's own, orange
    // for the others. The row itself stays the same.
    return {
      boxDecoration: box(Colors.white, Palette.itemBorder, 8),
      contentStyle: text(black, 'regular', 14),
      createTimeStyle: text(Palette.grey, 'regular', 13),
      titleStyle: text(isMyComment ? Palette.darkGreen : new Color(0xfff78d22), 'bold', 14),
    };
  }

  get commentScreenDecoration() {
    return {
      buttonActionTicketDecoration: box(Palette.buttonGreen, undefined, 8),
      buttonDecoration: box(Palette.buttonGreen, undefined, 20),
      buttonTitleStyle: text(Colors.white, 'regular', 14),
      titleButtonActionTicketDecoration: text(Colors.white, 'bold', 16),
      titleStyle: text(black, 'semiBold', 22),
    };
  }

  /** A ticket detail action button: the comment screen's action box and title in the action's colours. */
  ticketActionDecoration(action: TicketActionName) {
    // For 'assign' this gives the fill 0xfffbeedc and the title 0xff8a1c22.
    const [fill, title] = ticketActionColors[action];
    const base = this.commentScreenDecoration;
    // The colour comes after the spread so that it replaces the base's green or white. Everything
    // else is kept from the comment screen: radius 8 for the box, bold at size 16 for the title.
    // Putting the colour first would let the base overwrite it.
    return {
      boxDecoration: { ...base.buttonActionTicketDecoration, color: new Color(fill) },
      titleStyle: { ...base.titleButtonActionTicketDecoration, color: new Color(title) },
    };
  }

  get detailSessionDecoration() {
    return {
      contentTextStyle: text(black, 'regular', 14),
      expansionActionButtonTextStyle: text(0xff11d3ae, 'semiBold', 14),
      expansionTextButtonTextStyle: text(black, 'medium', 18),
      headerExpansionTextStyle: text(black, 'semiBold', 22),
      titleTextStyle: text(black, 'semiBold', 14),
    };
  }

  get meterScreenDecoration() {
    return { titleStyle: text(black, 'semiBold', 22) };
  }

  /** A pill of the apartment meter tabs' header: black with a white title while selected. */
  meterTabDecoration({ selected }: { selected: boolean }) {
    // The title is given as a bare colour here, not a text style, so the weight and size are left
    // to the view.
    return {
      tabDecoration: selected ? box(black, undefined, 20) : itemFill(20),
      titleColor: selected ? Colors.white : Palette.grey,
    };
  }

  get projectItemDecoration() {
    // Written out by hand because the box helper knows only fill, border and radius, and this card
    // also needs a gradient and a shadow.
    const boxDecoration: BoxDecoration = {
      color: Colors.white,
      gradient: {
        begin: 'topCenter',
        end: 'bottomCenter',
        colors: [new Color(0xffc5faf0), new Color(0xfff4fdfb)],
      },
      border: { color: Palette.green, width: 1 },
      borderRadius: 20,
      boxShadow: [{ color: Colors.grey, offsetX: 0, offsetY: 1, blur: 1 }],
    };
    return { boxDecoration, titleStyle: text(Palette.green, 'bold', 20) };
  }

  get projectSubContentDecoration() {
    // With neither fill nor border the box carries just its radius, so whatever lies behind it
    // shows through.
    return {
      boxDecoration: box(undefined, undefined, 8),
      contentStyle: text(black, 'bold', 16),
      titleStyle: text(Palette.grey, 'medium', 16),
    };
  }

  get historyItemDecoration() {
    return {
      boxDecoration: box(undefined, undefined, 8),
      contentStyle: text(black, 'medium', 16),
      titleStyle: text(black, 'bold', 16),
    };
  }

  get totalMeterItemDecoration() {
    // Fill and border have the same colour, so the border can't be seen but still takes up its
    // pixel of width.
    return {
      boxDecoration: box(Palette.offWhite, Palette.offWhite, 8),
      titleStyle: text(black, 'medium', 16),
    };
  }

  get dropdownButtonDecoration() {
    return {
      boxDecoration: box(Colors.white, Palette.lightGrey, 8),
      headerTextStyle: text(black, 'medium', 18),
      hintTextStyle: text(Palette.lightGrey, 'regular', 14),
    };
  }

  get dialogDecoration() {
    // Only the header fixes a size. The content style leaves it out, so that text inherits the
    // size of its surroundings.
    return {
      actionLeftDecor: box(black, undefined, 100),
      actionRightDecor: box(black, undefined, 100),
      contentStyle: text(black, 'regular'),
      headerStyle: text(black, 'bold', 18),
    };
  }

  get galleryStyle() {
    return {
      pickIconDecor: { shape: 'circle', color: Palette.green } as BoxDecoration,
      // A function, not a box, since one gallery record serves many tiles and each tile asks with
      // its own selection. Unselected gives an empty box, so no veil covers the picture.
      thumbnailDecor: (selected: boolean): BoxDecoration =>
        selected ? { color: Palette.grey.withOpacity(0.8) } : {},
      videoDurationDecoration: box(0xbf353940, undefined, 21),
      videoDurationTextStyle: text(Colors.white, 'semiBold'),
      volumIconColor: Colors.white,
      /** The check mark, the cloud button and the music note over a tile. */
      tileIconColor: Colors.white,
      loadingColor: Palette.green,
      emptyTextStyle: text(Palette.grey, 'bold', 24),
    };
  }

  /** The photo and video form fields. */
  get mediaFieldStyle() {
    return {
      titleStyle: text(black, 'regular', 16),
      uploadTitleStyle: text(Palette.grey, 'medium', 14),
      errorTextStyle: text(Palette.red, 'regular', 13),
    };
  }

  /** The inline and full-screen video views and the media strips. */
  get videoViewStyle() {
    // The progress bar's three layers are all white and differ only in opacity: 0.24 for the track
    // (alpha 61), 0.48 for the buffered part (alpha 122) and full for the played part. Keep them
    // in that order of strength, or the layers can't be told apart.
    return {
      pictureBackground: black,
      playButtonDecoration: {
        shape: 'circle',
        color: Palette.green,
        border: { color: Colors.white, width: 1 },
      } as BoxDecoration,
      controlColor: Colors.white,
      closeIconColor: black,
      progressColor: Colors.white,
      progressTrackColor: Colors.white.withOpacity(0.24),
      progressBufferedColor: Colors.white.withOpacity(0.48),
      mediaTileRadius: 4,
    };
  }

  get noStyle(): { readonly buttonStyle: ButtonStyle } {
    // Zero padding, size and elevation leave only the button's own content to take up room.
    return { buttonStyle: { backgroundColor: Colors.transparent, elevation: 0, padding: 0, minimumSize: 0 } };
  }

  get searchWidgetDecoration(): BoxDecoration {
    // Not built with the box helper, because that one fixes the border at 1 pixel and this border
    // is 2.
    return { color: Palette.offWhite, border: { color: Palette.paleGrey, width: 2 }, borderRadius: 8 };
  }

  /** The notification detail's body text. */
  get feedBodyStyle(): TextStyle {
    // The line height is added on top because the text helper has no parameter for it. It is a
    // multiple, so at a font size of 16 a line is about 22 pixels high.
    return { ...text(black, 'regular'), height: 1.38 };
  }
}
