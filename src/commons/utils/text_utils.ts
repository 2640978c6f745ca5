import { Validator } from '../validators/validator';

/** Checks on texts that may be absent. */
export const Empty = {
  /** True for no text and for a text that is blank after trimming. */
  isStrictlyEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },

  /** Whether the address ends in a lower-case image extension (".jpg", ".png", ...). */
  isImageURL(text: string): boolean {
    return new Validator().isImageUrl(text);
  },
};
