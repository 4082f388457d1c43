import { useEffect, useState } from 'react';

import { useServices } from '../../core/ServicesProvider';
import type { Product } from '../../models/product';
import { ProductFormState } from '../../providers/productForm/ProductFormState';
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
  const [form] = useState(
    () =>
      new ProductFormState(
        {
          api: services.apiClient,
          categories: services.categoriesProvider,
          products: services.productsProvider,
          preferences: services.platform.preferences,
          imagePicker: services.platform.imagePicker,
        },
        product,
        duplicate,
      ),
  );
  useEffect(() => {
    form.setCloseHandler(() => router.back());
    form.open().catch(() => {});
    return () => form.dispose();
  }, [form, router]);

  return <ProductFormView form={form} onBack={() => router.back()} />;
}
