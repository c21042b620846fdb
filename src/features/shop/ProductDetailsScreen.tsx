// The page of one shop product. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';
import type { ProductEdge } from '../../app/routes';

function productTitle(edge: ProductEdge | undefined): string {
  const node = edge?.node as { title?: unknown } | undefined;
  return typeof node?.title === 'string' && node.title ? node.title : 'Product';
}

export function ProductDetailsScreen({ edge }: { edge?: ProductEdge }) {
  return <SimplePage title={productTitle(edge)} />;
}
