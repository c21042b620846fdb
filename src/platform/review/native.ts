// No review plugin is bundled: the prompt is reported as not available, as in the browser.
export { webReview as nativeReview } from './web';
