// The icons of the task cards and their badges, drawn inline from the app's
// own asset files: today's list on the home page and the calendar's first
// frame show several of them at once, and each one as an <img> or a mask
// cost those frames a document of its own.
import { InlineSvg } from '../../widgets/inlineSvg';
import { SvgAsset, TintedIcon } from '../../widgets/images';

const files = import.meta.glob<string>(
  '../../../public/assets/svg/{ic_allow_*,ic_avoid_*,ic_event_*,ic_task_*,ic_info_blue,ic_phone,medizin,moon,sun}.svg',
  { query: '?raw', import: 'default', eager: true },
);

/** Markup by asset path ("assets/svg/sun.svg"). */
const markupByPath = new Map(
  Object.entries(files).map(([file, markup]) => [file.slice(file.indexOf('assets/svg/')), markup]),
);

/**
 * An icon of a task card: `src` is the asset's path; `color` tints every
 * shape (as a mask would). Decorative unless `alt` is given.
 */
export function TaskIcon(props: { src: string; size: number; alt?: string; color?: string; testId?: string }) {
  const markup = markupByPath.get(props.src);
  if (markup === undefined) {
    return props.color !== undefined ? (
      <TintedIcon src={props.src} color={props.color} size={props.size} />
    ) : (
      <SvgAsset src={props.src} width={props.size} height={props.size} alt={props.alt} />
    );
  }
  return (
    <InlineSvg
      markup={markup}
      width={props.size}
      height={props.size}
      alt={props.alt}
      color={props.color}
      asset={props.src}
      testId={props.testId}
    />
  );
}
