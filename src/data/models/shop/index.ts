// Records of the storefront's answers: the products answer and the cart.
export * from './common.ts';
export * from './products.ts';
export * from './cart.ts';
export { sanitizeHtml } from './html.ts';
export { StorefrontFormatError } from './read.ts';
