/*
 * Draws a project as a card that acts as one button. The name falls back to an empty string and
 * the counts come from the project's own getters, each passed with a localized label to the small
 * value-and-label block. Nothing is kept between renders: clicks and the two activation keys all
 * end in the caller's callback.
 */
import type { KeyboardEvent } from 'react';
import { LocaleMethods } from '../../../generated/locale_methods';
import type { ClientProject } from '../../../models/project';
import { AppStyle } from '../../styles/app_style';
import { boxDecorationCss } from '../../styles/decoration';
import { textStyleCss } from '../../styles/text_style';
import { AppImage } from '../app_image/app_image';
import './project_item.css';

/** One count of a project card: the value above its label. */
export function ProjectSubContentItem({ value, label }: { value: string; label: string }) {
  return (
    <div className="project-sub-content">
      <div className="project-sub-content-value">{value}</div>
      <div className="project-sub-content-label">{label}</div>
    </div>
  );
}

/**
 * A div with the button role gets no keyboard activation from the browser, so Enter and Space are
 * mapped to the tap here. preventDefault keeps Space from scrolling the page; other keys pass
 * through untouched.
 */
const onEnter = (onTap: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onTap();
  }
};

/** A project of the picker: its picture, its name and its apartment, area and product counts. */
export function ProjectItem({ project, onTap }: { project: ClientProject; onTap: () => void }) {
  const decoration = AppStyle.of().projectItemDecoration;
  const texts = new LocaleMethods();
  // The same string is the visible title and the aria-label, so the button's accessible name is
  // the project name alone, without the counts.
  const name = (project.projectName ?? '').toUpperCase();
  return (
    <div
      className="project-item"
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="project-item"
      style={boxDecorationCss(decoration.boxDecoration)}
      onClick={onTap}
      onKeyDown={onEnter(onTap)}
    >
      <div className="project-item-image">{new AppImage(project.imageUrl).build({ fit: 'cover' })}</div>
      <div className="project-item-name app-two-lines" style={textStyleCss(decoration.titleStyle)}>
        {name}
      </div>
      <div className="project-item-counts">
        <ProjectSubContentItem value={project.getTotalHouse()} label={texts.apartment} />
        <div className="project-item-divider" />
        <ProjectSubContentItem value={project.getTotalArea()} label={texts.area} />
        <div className="project-item-divider" />
        <ProjectSubContentItem value={project.getTotalHouseType()} label={texts.product} />
      </div>
    </div>
  );
}
