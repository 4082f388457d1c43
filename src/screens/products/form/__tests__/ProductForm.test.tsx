/*
 * Renders the add and edit product screens over fake services and drives them through roles,
 * labels and test ids, the way a seller would use them. Each test builds its own services, adjusts
 * the fakes reached through `deps` or `apiClient`, and then presses and types. Answers of the
 * fakes are set before the render or press that asks for them, because the screen calls them
 * straight away. The results are read from the texts on show, from the recorded router calls and
 * from the mocks of the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { NotAnImageError } from '../../../../platform/imagePicker';

import {
  refused,
  category,
  storedProduct,
} from '../../../../providers/productForm/__tests__/formFixture';
import { AddProductScreen } from '../../AddProductScreen';
import { ProductEditScreen } from '../../ProductEditScreen';
import { formServices, renderForm } from './renderForm';

/**
 * A string name has to match exactly one button, since getByRole throws on none or several. The
 * review page has two "Save Draft" buttons, so tests there pick one by index instead.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Waits only until the rate has been asked for, not until the answer is on the page, so tests that
 * depend on the outcome wait for it themselves. Passing an Error is how a test gets a rate that
 * fails to load.
 */
async function openCreate(rate: number | Error = 10) {
  const setup = formServices(rate);
  // Filled in before the render so that the picker opens on them. The search tests count rows
  // against exactly these three.
  setup.deps.categories.categories = [
    category(1, 'Maison', 'Maison', 'منزل'),
    category(2, 'Mode', 'Mode', 'موضة'),
    category(3, 'Jardin', 'Jardin', 'حديقة'),
  ];
  renderForm(<AddProductScreen duplicate={false} />, setup.services);
  await waitFor(() => expect(setup.deps.api.getEffectiveCommissionRate).toHaveBeenCalled());
  return setup;
}

describe('step checks', () => {
  it('Continue keeps each step until its check passes, with its message', async () => {
    await openCreate();
    press('Continue');
    expect(await screen.findByText('Product name and category are required')).toBeOnTheScreen();
    // getByText throws on two matches, so this also holds that Continue leaves a single field
    // message on show, while Save Draft in the next test brings up two.
    expect(screen.getByText('This field is required')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Product name'), 'Lampe');
    fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Jardin' }));
    // Choosing a category clears its message at once, before Continue is pressed again.
    expect(screen.queryByText('This field is required')).toBeNull();
    press('Continue');
    expect(await screen.findByText('Main image')).toBeOnTheScreen();
    // Two presses follow each other: this one leaves the media page without a picture, as none is
    // required to go on, and the next one meets the empty price.
    press('Continue');

    press('Continue');
    expect(await screen.findByText('Enter a valid price')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Regular Price'), '1000');
    // The rate defaults to 10 percent, so 1000 + 1000 * 10 / 100 gives 1100.00, written with two
    // decimals.
    expect(screen.getByLabelText('Buyer Display Price').props.value).toBe('1100.00');
    press('Continue');

    fireEvent.changeText(screen.getByLabelText('Stock'), 'beaucoup');
    press('Continue');
    expect(await screen.findByText('Enter a valid stock quantity')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Stock'), '-3');
    press('Continue');
    expect(
      await screen.findByText('Add variants for sizes, colors, bundles, or other options.'),
    ).toBeOnTheScreen();
  });

  it('Save Draft on the first step with no name shows the message under the name and sends nothing', async () => {
    const { deps } = await openCreate();
    // The category field says so from the start; the name's message joins it.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    press('Save Draft');
    await waitFor(() => expect(screen.getAllByText('This field is required')).toHaveLength(2));
    // Checked after the second message is up, so the press has been dealt with by the time the
    // mock is read.
    expect(deps.api.createProduct).not.toHaveBeenCalled();
  });

  it("a refused save shows the server's first field message", async () => {
    const { deps } = await openCreate();
    // The refusal carries a general sentence and a list of field messages. The test looks for the
    // field's sentence, which differs from the general one, so showing the wrong one fails.
    deps.api.createProduct.mockRejectedValue(
      refused('The given data was invalid.', [['title', 'The title field is required.']]),
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Maison' }));
    // Tabs jump straight to a page: the name is still empty here, which Continue would have
    // stopped at on the first step.
    fireEvent.press(screen.getByRole('tab', { name: '6. Review' }));
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
    // Saving from the review page: no field on show, the request goes out with an empty title.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save Draft' })[1]!);
    expect(await screen.findByText('The title field is required.')).toBeOnTheScreen();
    expect(deps.api.createProduct).toHaveBeenCalled();
  });
});

describe('the category field', () => {
  // The rows cover upper case against a mixed-case name, blanks around the query, a match on the
  // Arabic name while the page is in English, and an empty query that lists everything.
  it.each([
    ['MO', ['Mode']],
    ['  ja ', ['Jardin']],
    ['حديقة', ['Jardin']],
    ['', ['Maison', 'Mode', 'Jardin']],
  ])('searching %p lists %j', async (query, names) => {
    await openCreate();
    fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    fireEvent.changeText(screen.getByLabelText('Categories Search Hint'), query);
    // The count comes first and the names after it; together they show that no extra row is
    // listed.
    expect(
      screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel ?? ''),
    ).toHaveLength(names.length);
    for (const name of names) expect(screen.getByRole('menuitem', { name })).toBeOnTheScreen();
  });

  it('a search that matches nothing says so; reopening starts with the whole list and marks the choice', async () => {
    await openCreate();
    fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    fireEvent.changeText(screen.getByLabelText('Categories Search Hint'), 'zz');
    expect(screen.getByText('No categories found')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Categories Search Hint'), '');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Jardin' }));
    expect(screen.queryByTestId('category-panel')).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    expect(screen.getByLabelText('Categories Search Hint').props.value).toBe('');
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // getByTestId accepts one match only, so exactly one row carries the mark.
    expect(screen.getByTestId('category-chosen')).toBeOnTheScreen();
    // A tap outside the list closes it without a choice.
    fireEvent.press(screen.getByTestId('category-backdrop'));
    expect(screen.queryByTestId('category-panel')).toBeNull();
    // Clearing takes the choice away, and the required message returns without a press on
    // Continue.
    press('Clear');
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
  });
});

describe('the screen-owned form', () => {
  // Restores the real clock even when a test fails midway, so the waits of the next test don't
  // hang on a fake one.
  afterEach(() => jest.useRealTimers());

  // StrictMode runs effects, cleans them up and runs them again on mount. A form torn down for
  // good by that first clean-up would neither write its draft nor save.
  it('mounted twice in development, still autosaves and saves', async () => {
    // Switched before the render so that timers started while mounting already run on the fake
    // clock.
    jest.useFakeTimers();
    const setup = formServices();
    setup.deps.categories.categories = [category(1, 'Maison', 'Maison', 'منزل')];
    renderForm(
      <StrictMode>
        <AddProductScreen duplicate={false} />
      </StrictMode>,
      setup.services,
    );
    await waitFor(() => expect(setup.deps.api.getEffectiveCommissionRate).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText('Product name'), 'Lampe');
    // 450 ms of fake time is enough for the draft to be written, and the async act lets promises
    // started by the timer settle before the store is read.
    await act(async () => jest.advanceTimersByTime(450));
    expect(setup.deps.preferences.values.get('product_form_create')).toContain('"Lampe"');
    fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Maison' }));
    fireEvent.press(screen.getByRole('tab', { name: '6. Review' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Save Draft' })[1]!);
    expect(await screen.findByText('Product created successfully')).toBeOnTheScreen();
    expect(setup.router.calls).toContain('pop');
    // Runs the timers still pending inside act, before afterEach swaps the clock back.
    act(() => jest.runOnlyPendingTimers());
  });

  it("refuses a picked file that is not an image in the seller's language, keeping the images picked with it", async () => {
    const setup = formServices();
    renderForm(<AddProductScreen duplicate={false} />, setup.services, 'fr');
    await waitFor(() => expect(setup.deps.api.getEffectiveCommissionRate).toHaveBeenCalled());
    const photo = { name: 'a.jpg', size: 1, uri: 'file:///picked/a.jpg' };
    // The error carries both the refused file name and the good photo, so one answer has to
    // produce a message and a gallery image.
    setup.deps.imagePicker.multipleAnswers.push(new NotAnImageError(['cv.pdf'], [photo]));
    // Matched by its number because the tab's title is in French here.
    fireEvent.press(screen.getByRole('tab', { name: /^2\. / }));
    fireEvent.press(await screen.findByTestId('gallery-upload'));
    expect(
      await screen.findByText("« cv.pdf » n'est pas une image : le fichier n'a pas été ajouté."),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-image-0')).toBeOnTheScreen();
  });
});

describe('the commission rate', () => {
  it('a rate that fails to load is said on the pricing page, blocks saving, and can be retried', async () => {
    const { deps } = await openCreate(new Error('offline'));
    fireEvent.press(screen.getByRole('tab', { name: '3. Pricing' }));
    const failed =
      'The buyer price could not be worked out: the platform percentage could not be loaded.';
    expect(await screen.findByText(failed)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Regular Price'), '1000');
    // Without a rate nothing is added, so the buyer price equals the typed 1000.
    expect(screen.getByLabelText('Buyer Display Price').props.value).toBe('1000.00');

    // Answers one request only, the one Retry sends. The price is then worked out again from the
    // 1000 already typed, giving 1100.00.
    deps.api.getEffectiveCommissionRate.mockResolvedValueOnce(10);
    press('Retry');
    await waitFor(() => expect(screen.queryByText(failed)).toBeNull());
    expect(screen.getByLabelText('Buyer Display Price').props.value).toBe('1100.00');
  });
});

describe('the edit entry', () => {
  it('opens the form at once for a product passed along, without a request', async () => {
    const setup = formServices();
    renderForm(
      <ProductEditScreen productId={12} product={storedProduct({ id: 12 })} />,
      setup.services,
    );
    expect(await screen.findByText('Update product details and selling options')).toBeOnTheScreen();
    expect(setup.apiClient.getProduct).not.toHaveBeenCalled();
  });

  it('loads the product when none is passed, and shows a failure on an Edit page', async () => {
    const setup = formServices();
    setup.apiClient.getProduct.mockRejectedValue(refused('Produit introuvable.'));
    // A product holding nothing but its id counts as not passed along, so the screen shows its
    // loading state and requests product 12.
    renderForm(<ProductEditScreen productId={12} product={{ id: 12 }} />, setup.services);
    expect(screen.getByTestId('edit-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Produit introuvable.')).toBeOnTheScreen();
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(setup.apiClient.getProduct).toHaveBeenCalledWith(12);
  });
});
