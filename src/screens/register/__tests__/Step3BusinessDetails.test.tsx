/*
 * Tests the business step on its own, from loading the activities to choosing one and validating
 * the page. `open` prepares the API answer, mounts the step and puts the provider on the matching
 * page, so `validate` and `choose` rely on it or on the same setup done by hand. Choices are made
 * through the sheet as a user would, then checked against the provider's form data. Empty async
 * acts let the load and the sheet's updates finish between actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BusinessActivity } from '../../../models/seller';
import { Step3BusinessDetails } from '../Step3BusinessDetails';
import { renderStep } from './renderRegistration';

const activities = [
  new BusinessActivity(1, 'Mode et vêtements'),
  new BusinessActivity(2, 'Électronique'),
  new BusinessActivity(3, 'Alimentation générale'),
];

/**
 * An empty fragment is rendered first because the API exists only after `renderStep` returns. That
 * way the answer, a list or an Error for a failed load, is in place before the step mounts and
 * asks for it.
 */
async function open(answer: BusinessActivity[] | Error = activities) {
  const rendered = renderStep(<></>);
  rendered.api.activities = answer;
  rendered.show(<Step3BusinessDetails />);
  await act(async () => {});
  rendered.provider.currentStep = 2;
  return rendered;
}

/**
 * Checks whichever page the provider is on, so its current step must already be 2, the business
 * page counted from 0.
 */
function validate(provider: Awaited<ReturnType<typeof open>>['provider']) {
  let passed = false;
  act(() => {
    passed = provider.validateCurrentStep('terms', 'invalid', 'documents', 'expiry');
  });
  return passed;
}

const selector = () => screen.getByRole('button', { name: 'Activité commerciale' });

/**
 * The option buttons are inside the sheet, so opening must finish before one can be found, and the
 * last wait lets the choice reach the selector.
 */
async function choose(name: string) {
  fireEvent.press(selector());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('Step3BusinessDetails', () => {
  it('asks for the activities once per visit and lists them in the sheet, searched in any case', async () => {
    const { api } = await open();
    expect(api.activityCalls).toBe(1);
    expect(screen.getByText('Sélectionnez votre activité commerciale')).toBeOnTheScreen();
    fireEvent.press(selector());
    await act(async () => {});
    expect(screen.getByText('Autre (Personnalisé)')).toBeOnTheScreen();
    for (const a of activities) expect(screen.getByText(a.name)).toBeOnTheScreen();
    // The accented capital has to match too: 'ÉLEC' finds 'Électronique'.
    fireEvent.changeText(screen.getByLabelText('Rechercher une activité...'), 'ÉLEC');
    expect(screen.getByText('Électronique')).toBeOnTheScreen();
    expect(screen.queryByText('Mode et vêtements')).toBeNull();
    // A search without a match shows the same text as a failed load, and clearing the search
    // brings the full list back.
    fireEvent.changeText(screen.getByLabelText('Rechercher une activité...'), 'zzz');
    expect(screen.getByText(/Impossible de charger les activités commerciales/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(screen.getByText('Alimentation générale')).toBeOnTheScreen();
  });

  it('shows the description field only while "other" is chosen, and checks it only then', async () => {
    const { provider } = await open();
    await choose('Autre (Personnalisé)');
    // A single match means the sheet has closed and the text now stands in the selector.
    expect(screen.getByText('Autre (Personnalisé)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Adresse commerciale'), 'Djibouti');
    // Spaces alone count as empty. The address is already filled, so the one required message
    // belongs to the description.
    fireEvent.changeText(screen.getByLabelText('Décrivez votre activité'), '   ');
    expect(validate(provider)).toBe(false);
    expect(screen.getByText('Ce champ est obligatoire')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Décrivez votre activité'), ' Réparation ');
    await choose('Électronique');
    expect(screen.queryByLabelText('Décrivez votre activité')).toBeNull();
    expect(screen.getByText('Électronique')).toBeOnTheScreen();
    // The hidden description stays in the form data, trimmed, after another activity is chosen. It
    // is just no longer checked, so the page passes.
    expect(provider.formData).toMatchObject({
      businessActivityId: '2',
      customBusinessActivity: 'Réparation',
      address: 'Djibouti',
    });
    expect(validate(provider)).toBe(true);
  });

  it('marks a missing activity under the selector until one is chosen', async () => {
    const { provider } = await open();
    fireEvent.changeText(screen.getByLabelText('Adresse commerciale'), 'Djibouti');
    expect(validate(provider)).toBe(false);
    expect(screen.getByText('Ce champ est obligatoire')).toBeOnTheScreen();
    await choose('Mode et vêtements');
    // The message goes away on the choice itself, with no second validation.
    expect(screen.queryByText('Ce champ est obligatoire')).toBeNull();
    // Opening the sheet again shows the choice highlighted.
    fireEvent.press(selector());
    await act(async () => {});
    expect(
      screen.getByRole('button', { name: 'Mode et vêtements', selected: true }),
    ).toBeOnTheScreen();
  });

  it('offers only "other" after a failed load, with the warning beside a usable selector', async () => {
    const { provider, api } = await open(new Error('offline'));
    // A failed load still counts as one call, so the step has not asked again by itself.
    expect(api.activityCalls).toBe(1);
    expect(screen.getByText(/Impossible de charger les activités commerciales/)).toBeOnTheScreen();
    fireEvent.press(selector());
    await act(async () => {});
    // One copy stands beside the selector and the other inside the open sheet.
    expect(screen.getAllByText(/Impossible de charger les activités commerciales/)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Autre (Personnalisé)' }));
    await act(async () => {});
    expect(provider.formData.businessActivityId).toBe('other');
  });

  it('shows the placeholder for a stored id that no loaded activity has, and lets it pass', async () => {
    const rendered = renderStep(<></>);
    rendered.api.activities = activities;
    // The id is stored before the step mounts, as when returning to the page. 99 matches none of
    // the loaded ids 1 to 3, so no name can be shown, yet validation passes because an id is
    // present.
    rendered.provider.writeForm({ businessActivityId: '99', address: 'Djibouti' });
    rendered.show(<Step3BusinessDetails />);
    await act(async () => {});
    rendered.provider.currentStep = 2;
    expect(screen.getByText('Sélectionnez votre activité commerciale')).toBeOnTheScreen();
    expect(validate(rendered.provider)).toBe(true);
  });

  it('lets only four digits into the merchant code and wants exactly four or none', async () => {
    const { provider } = await open();
    await choose('Électronique');
    fireEvent.changeText(screen.getByLabelText('Adresse commerciale'), 'Djibouti');
    const code = screen.getByLabelText('Code marchand Waafi');
    // The letter is dropped while typing, leaving '12', which is too short to pass. '123456' is
    // cut to '1234' and passes, and an emptied field passes as well because the code is optional.
    fireEvent.changeText(code, '12a');
    expect(code).toHaveDisplayValue('12');
    expect(validate(provider)).toBe(false);
    expect(
      screen.getByText('Le code marchand Waafi doit comporter exactement 4 chiffres'),
    ).toBeOnTheScreen();
    fireEvent.changeText(code, '123456');
    expect(code).toHaveDisplayValue('1234');
    expect(provider.formData.waafiMerchantCode).toBe('1234');
    expect(validate(provider)).toBe(true);
    fireEvent.changeText(code, '');
    expect(validate(provider)).toBe(true);
  });
});
