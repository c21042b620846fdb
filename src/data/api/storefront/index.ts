// The shop's storefront client. Loaded on demand by the shop screens
// (`await import(...)`); the first screen never imports it.
export * from './requests';
export * from './executor';
export { STOREFRONT_API_VERSION, PRODUCT_METAFIELDS, operationNameOf } from './documents';
