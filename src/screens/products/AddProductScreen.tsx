import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useScreenOwned } from '../../core/useScreenOwned';
import { Product } from '../../models/product';
import { ProductFormState } from '../../providers/productForm/ProductFormState';
import { Locations } from '../../router/locations';
import { ProductFormView } from './form/ProductFormView';

/**
 * The product form: create (no product), edit (a product), or a copy (a product and
 * `duplicate`). The screen owns the form's state for as long as it is shown.
 */
export function AddProductScreen({
  product = null,
  duplicate,
}: {
  product?: Product | null;
  duplicate: boolean;
}) {
  const services = useServices();
  const { router } = services;
  const leave = () => {
    if (router.canPop()) router.pop();
    else router.go(Locations.products);
  };
  const form = useScreenOwned(
    () => new ProductFormState(services.productFormDeps, product, duplicate),
    (owned) => {
      owned.setCloseHandler(leave);
      owned.open().catch((error: unknown) => debugLog('Product form failed to open: ', error));
    },
  );
  return <ProductFormView form={form} onBack={leave} />;
}

/** "/products/add": a copy of the product passed along with the navigation, or a new one. */
export function AddProductRouteScreen({ extra }: { extra: unknown }) {
  const product = extra instanceof Product ? extra : null;
  return <AddProductScreen product={product} duplicate={product !== null} />;
}
