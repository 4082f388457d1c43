/*
 * Drives the documents step through its cards, source sheet, expiry fields and licence number
 * inputs, with fake pickers in place of the device. The day picker is a mock that draws nothing,
 * so the tests read the props it was last given and call its callbacks themselves. Results are
 * checked both in the provider's form data and on the screen, because a refused or abandoned
 * choice has to leave both as they were.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { devicePickedFile } from '../../../testing/fakePickers';
import { Step5Documents } from '../Step5Documents';
import { renderStep } from './renderRegistration';

// The picker's own package needs an ESM dependency Jest does not transform; its props are
// what the page decides.
jest.mock('../../../ui/datePicker', () => ({ DatePickerModal: jest.fn(() => null) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DatePickerModal } = require('../../../ui/datePicker') as { DatePickerModal: jest.Mock };

/**
 * The part of the mocked picker's props the tests use. A confirmed date may be undefined, so the
 * page has to cope with a confirmation without a day.
 */
interface PickerProps {
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (p: { date: Date | undefined }) => void;
  onDismiss: () => void;
}
/**
 * Reads the props of the latest render, so call it again after each press or update instead of
 * keeping the result. It throws if the picker has not been rendered since the mock was cleared.
 */
const pickerProps = () => DatePickerModal.mock.lastCall![0] as PickerProps;

const patente = 'Patente (Licence commerciale)';
const tva = 'Certificat TVA';
const idCard = 'Carte nationale / Passeport';

/**
 * Goes the whole way from a card to a picker: opens the source sheet, then chooses a source. Pass
 * "Modifier" as the action once the card holds a document, because its upload button is gone by
 * then. A null source leaves the sheet without choosing.
 */
async function upload(
  title: string,
  source: 'Galerie' | 'Appareil photo' | 'Explorateur de fichiers' | null,
  action = 'Télécharger le document',
) {
  fireEvent.press(screen.getByRole('button', { name: `${title}: ${action}` }));
  // Lets the sheet open before one of its buttons is looked up.
  await act(async () => {});
  if (source === null) fireEvent.press(screen.getAllByLabelText('Choisir la source')[0]!);
  else fireEvent.press(screen.getByRole('button', { name: source }));
  // Lets the picker's answer, or the abandoned sheet, work its way through to the form.
  await act(async () => {});
}

// Forgets earlier renders, so pickerProps can't return props left over from a previous test.
beforeEach(() => DatePickerModal.mockClear());

describe('Step5Documents', () => {
  it('accepts a document of exactly 10 MiB and refuses one byte more, keeping the box as it was', async () => {
    const { provider, documentPicker } = renderStep(<Step5Documents />);
    documentPicker.answers.push(devicePickedFile('licence.PDF', 10_485_760));
    await upload(patente, 'Explorateur de fichiers');
    expect(documentPicker.calls).toEqual([['pdf', 'jpg', 'jpeg', 'png']]);
    expect(screen.getByText('licence.PDF')).toBeOnTheScreen();
    // 10,485,760 / 1,048,576 is exactly 10, shown with one decimal.
    expect(screen.getByText('10.0MB')).toBeOnTheScreen();
    // Upper-case ".PDF" still shows the red PDF badge.
    expect(screen.getByTestId('icon-file-pdf-box')).toBeOnTheScreen();

    documentPicker.answers.push(devicePickedFile('other.pdf', 10_485_761));
    await upload(patente, 'Explorateur de fichiers', 'Modifier');
    expect(screen.getByText('Le fichier dépasse la taille maximale autorisée')).toBeOnTheScreen();
    expect(provider.formData.documentsPatente?.name).toBe('licence.PDF');
  });

  it('takes a photo from the camera, shown with the image badge', async () => {
    const { provider, imagePicker } = renderStep(<Step5Documents />);
    imagePicker.answers.push(devicePickedFile('id.jpeg', 1536));
    await upload(idCard, 'Appareil photo');
    expect(imagePicker.calls).toEqual([{ source: 'camera', quality: 0.9 }]);
    expect(provider.formData.documentsIdCard?.name).toBe('id.jpeg');
    expect(screen.getByText('1.5KB')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-file-image-outline')).toBeOnTheScreen();
  });

  it('keeps the old document when the change is abandoned at the source sheet or the picker', async () => {
    const { provider, documentPicker } = renderStep(<Step5Documents />);
    documentPicker.answers.push(devicePickedFile('a.pdf', 100));
    await upload(patente, 'Explorateur de fichiers');
    await upload(patente, null, 'Modifier');
    documentPicker.answers.push(null);
    await upload(patente, 'Explorateur de fichiers', 'Modifier');
    // The first upload and the cancelled file picker make two calls; the change abandoned at the
    // source sheet never reached a picker.
    expect(documentPicker.calls).toHaveLength(2);
    expect(provider.formData.documentsPatente?.name).toBe('a.pdf');
    expect(screen.getByText('a.pdf')).toBeOnTheScreen();
  });

  it("shows a picker's own failure in the red message", async () => {
    const { documentPicker } = renderStep(<Step5Documents />);
    documentPicker.answers.push(new Error('No app can open files.'));
    await upload(tva, 'Explorateur de fichiers');
    expect(screen.getByText('No app can open files.')).toBeOnTheScreen();
  });

  it('shows the VAT expiry only with a VAT document, and removing it clears its date', async () => {
    const { provider, documentPicker } = renderStep(<Step5Documents />);
    // Counts the expiry labels on the page. The licence and the identity document show theirs from
    // the start, so a third one belongs to the VAT certificate.
    const expiries = () => screen.getAllByText("Date d'expiration");
    expect(expiries()).toHaveLength(2);
    documentPicker.answers.push(devicePickedFile('tva.png', 10));
    await upload(tva, 'Explorateur de fichiers');
    expect(expiries()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: `${tva}: Date d'expiration` }));
    // Date months count from zero, so 2 is March and the stored day reads 2027-03-05.
    act(() => pickerProps().onConfirm({ date: new Date(2027, 2, 5) }));
    expect(provider.formData.documentsExpiryTva).toBe('2027-03-05');
    expect(screen.getByText('2027-03-05')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: `${tva}: Supprimer` }));
    expect(expiries()).toHaveLength(2);
    // A cleared expiry is the empty string, not undefined as for a removed document.
    expect(provider.formData.documentsExpiryTva).toBe('');
    // A second certificate brings the field back; it must show the placeholder and not the date of
    // the removed one.
    documentPicker.answers.push(devicePickedFile('tva2.png', 10));
    await upload(tva, 'Explorateur de fichiers');
    expect(
      within(screen.getByRole('button', { name: `${tva}: Date d'expiration` })).getByText(
        "Sélectionner la date d'expiration",
      ),
    ).toBeOnTheScreen();
  });

  it('keeps the licence expiry when the licence document is removed', async () => {
    const { provider, documentPicker } = renderStep(<Step5Documents />);
    documentPicker.answers.push(devicePickedFile('p.pdf', 10));
    await upload(patente, 'Explorateur de fichiers');
    fireEvent.press(screen.getByRole('button', { name: `${patente}: Date d'expiration` }));
    // The last second of the year in local time: a conversion through UTC would store 2032-01-01
    // in zones west of Greenwich.
    act(() => pickerProps().onConfirm({ date: new Date(2031, 11, 31, 23, 59, 59) }));
    fireEvent.press(screen.getByRole('button', { name: `${patente}: Supprimer` }));
    expect(provider.formData.documentsPatente).toBeUndefined();
    expect(screen.getByText('2031-12-31')).toBeOnTheScreen();
  });

  it('opens the day picker from tomorrow to 1 January twenty years on, on the stored day', () => {
    // Fixes the clock at 15 June 2026, 10:00, since the picker's range depends on today.
    // queueMicrotask stays real, so work queued through it runs without the timers being advanced.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0), doNotFake: ['queueMicrotask'] });
    try {
      const { provider } = renderStep(<Step5Documents />);
      fireEvent.press(screen.getByRole('button', { name: `${idCard}: Date d'expiration` }));
      // With no stored day the picker opens on the first day allowed, which is tomorrow at the
      // same time of day.
      expect(pickerProps().date).toEqual(new Date(2026, 5, 16, 10, 0));
      expect(pickerProps().validRange).toEqual({
        startDate: new Date(2026, 5, 16, 10, 0),
        endDate: new Date(2046, 0, 1),
      });
      act(() => pickerProps().onDismiss());
      expect(provider.formData.documentsExpiryIdCard).toBe('');

      // Writes the day straight to the form, so the next opening has to start from the stored
      // value, here local midnight on 9 September.
      act(() => provider.writeForm({ documentsExpiryIdCard: '2029-09-09' }));
      fireEvent.press(screen.getByRole('button', { name: `${idCard}: Date d'expiration` }));
      expect(pickerProps().date).toEqual(new Date(2029, 8, 9));
    } finally {
      // Stands in a finally block so that a failed assertion doesn't leave the fake clock running
      // for the tests after it.
      jest.useRealTimers();
    }
  });

  it('checks the four licence numbers when validated and shows the server messages under them', async () => {
    const { provider } = renderStep(<Step5Documents />);
    // Set by hand because renderStep shows the page without walking through the earlier steps; 4
    // is the step under which this page's fields are checked.
    provider.currentStep = 4;
    act(() => {
      provider.validateCurrentStep('terms', 'invalid', 'documents', 'expiry');
    });
    // The arguments are the possible messages, so errorMessage tells which check stopped the step:
    // here the blank fields, and further down the documents, as none has been picked.
    expect(provider.errorMessage).toBe('invalid');
    expect(screen.getAllByText('Ce champ est obligatoire')).toHaveLength(4);

    for (const label of [
      'Numéro de patente',
      'Propriétaire de la patente',
      'Numéro NIF',
      'Numéro de quittance',
    ]) {
      // The spaces around each value check that the form receives it trimmed.
      fireEvent.changeText(screen.getByLabelText(label), ` ${label} `);
    }
    expect(provider.formData.patenteNif).toBe('Numéro NIF');
    act(() => {
      provider.validateCurrentStep('terms', 'invalid', 'documents', 'expiry');
      // The messages are set directly on the provider, keyed by the server's field names, with a
      // dotted key for the expiry of one document. Plain assignment doesn't redraw the page, hence
      // the notifyListeners call.
      provider.fieldErrors = new Map([
        ['patente_quittance', ['Unknown receipt.']],
        ['documents_expiry.id_card', ['Too soon.']],
      ]);
      provider.notifyListeners();
    });
    expect(provider.errorMessage).toBe('documents');
    expect(screen.queryByText('Ce champ est obligatoire')).toBeNull();
    expect(screen.getByText('Unknown receipt.')).toBeOnTheScreen();
    expect(screen.getByText('Too soon.')).toBeOnTheScreen();
  });
});
