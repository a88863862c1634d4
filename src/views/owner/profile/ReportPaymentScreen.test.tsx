/*
 * Drives the payment report screen through its inputs and checks what reaches the store and the
 * fake backend. Tests that leave out `workers` look at the recorded actions; with it the request
 * runs against the mocked endpoint, so a failure, a retry and a double press can be followed to
 * the stored error or success. Before each test the device is reset, a new backend is made and the
 * gallery is set to return one PNG.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { isFilePart, type MultipartForm } from '../../../api/multipart';
import { createFakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { resetDevice } from '../../../../test/store';
import ReportPaymentScreen from './ReportPaymentScreen';
import { renderProfileScreen } from './screenTesting';

// The native picker is replaced by bare mocks. Only the gallery call is given a result, in
// beforeEach, so a test that takes the camera path must set up its permission and launch results
// itself.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ExpoImagePicker);
const REPORT = 'api/v2/clients/report-payment-fees';

const fee = {
  _id: 'f2',
  ids: ['f2'],
  userID: 'h1',
  paymentID: 'pay-1',
  reference_number: '',
  total: 30,
  isoCode: 'usd',
};

let backend: ReturnType<typeof createFakeBackend>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///tmp/comprobante.png',
        width: 1,
        height: 1,
        mimeType: 'image/png',
        fileName: 'c.png',
      },
    ],
  });
});
afterEach(() => backend.restore());

/**
 * Opens the voucher field and chooses its gallery option. The empty async act lets the picker's
 * promise resolve and the state update land before the caller asserts.
 */
async function pickVoucher() {
  fireEvent.press(screen.getByTestId('report-voucher-press'));
  fireEvent.press(screen.getByTestId('report-voucher-gallery'));
  await act(async () => undefined);
}

/**
 * Turns a form into name and value pairs in their sending order, with 'file' standing in for a
 * file part. Comparing the list with toEqual then checks names, order and number of parts without
 * depending on the file object.
 */
const partsOf = (form: unknown) =>
  (form as MultipartForm)
    .getParts()
    .map(([name, value]) => [name, isFilePart(value) ? 'file' : value]);

describe('ReportPaymentScreen', () => {
  it('a transfer needs the voucher and a reference, and reports the six parts', async () => {
    const { sent } = await renderProfileScreen(ReportPaymentScreen, {
      route: 'report_payment',
      params: { fee, edit_pay: false, payment_method: 'T' },
    });
    // The fee's total of 30 and its code 'usd' appear as a capitalised code and an amount with two
    // decimals.
    expect(screen.getByTestId('report-total')).toHaveTextContent('USD. 30.00');
    await pickVoucher();
    expect(screen.getByTestId('report-voucher')).toHaveDisplayValue('Archivo cargado');
    // For method 'T' the voucher alone doesn't enable sending; the reference typed next does.
    expect(screen.getByTestId('report-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('report-reference'), 'TRF-1');
    expect(screen.getByTestId('report-send')).toBeEnabled();
    fireEvent.press(screen.getByTestId('report-send'));
    expect(sent('EDIT_REPORT_PAYMENT')).toEqual([]);
    const [form] = sent('REPORT_PAYMENT');
    // The fee's ids travel as one JSON string, so ['f2'] becomes '["f2"]', and the single fee
    // gives '1' as number_intervals.
    expect(partsOf(form)).toEqual([
      ['feesIDs', '["f2"]'],
      ['vouchers', 'file'],
      ['userID', 'h1'],
      ['paymentID', 'pay-1'],
      ['reference_number', 'TRF-1'],
      ['number_intervals', '1'],
    ]);
  });

  it('a card fee has no reference field; its correction leaves out holder and intervals', async () => {
    const { sent } = await renderProfileScreen(ReportPaymentScreen, {
      route: 'report_payment',
      params: { fee: { ...fee, reference_number: 'OLD-1' }, edit_pay: true, payment_method: 'S' },
    });
    expect(screen.queryByTestId('report-reference')).toBeNull();
    expect(screen.getByTestId('report-send')).toBeDisabled();
    await pickVoucher();
    fireEvent.press(screen.getByTestId('report-send'));
    expect(sent('REPORT_PAYMENT')).toEqual([]);
    // The field isn't drawn for method 'S', yet 'OLD-1' is still sent because the form starts from
    // the fee's values.
    expect(partsOf(sent('EDIT_REPORT_PAYMENT')[0])).toEqual([
      ['feesIDs', '["f2"]'],
      ['vouchers', 'file'],
      ['paymentID', 'pay-1'],
      ['reference_number', 'OLD-1'],
    ]);
  });

  it('a failed report stays with its voucher, and the same parts can be sent again', async () => {
    backend.mock
      .onPost(REPORT)
      .reply(500, { error: { message: 'No pudimos registrar el reporte.' } });
    const { store, navigation } = await renderProfileScreen(ReportPaymentScreen, {
      route: 'report_payment',
      params: { fee, edit_pay: false, payment_method: 'E' },
      workers: true,
    });
    await pickVoucher();
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() =>
      expect(store.getState().get('error').detail).toBe('No pudimos registrar el reporte.'),
    );
    // A failure must leave the person on this screen, since the voucher he would send again lives
    // in its state.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-voucher')).toHaveDisplayValue('Archivo cargado');
    expect(screen.getByTestId('report-send')).toBeEnabled();
    fireEvent.press(screen.getByTestId('report-send'));
    // The second request shows that the guard lets go after a failure. If it stayed held, the
    // press would be dropped and this wait would time out.
    await waitFor(() => expect(backend.requestsTo(REPORT)).toHaveLength(2));
    const [first, second] = store.actions
      .filter((action) => action.type === 'REPORT_PAYMENT')
      .map((action) => partsOf(action.payload));
    expect(second).toEqual(first);
    // Method 'E' can be sent with no reference, and the part then goes out empty instead of being
    // left out.
    expect(first).toContainEqual(['reference_number', '']);
  });

  it('two quick presses send one report, whose success is the one shown', async () => {
    // Starts as a no-op and is replaced once the request reaches the mock, so it has to be called
    // after the request count has reached one.
    let release: () => void = () => undefined;
    backend.mock.onPost(REPORT).reply(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, { message: 'Reporte enviado' }]);
        }),
    );
    const navigation = installFakeNavigation();
    const { store } = await renderProfileScreen(ReportPaymentScreen, {
      route: 'report_payment',
      params: { fee, edit_pay: false, payment_method: 'E' },
      workers: true,
    });
    await pickVoucher();
    fireEvent.press(screen.getByTestId('report-send'));
    // This press comes while the first request is still unanswered, so it must not start another.
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() => expect(backend.requestsTo(REPORT)).toHaveLength(1));
    await act(async () => release());

    await waitFor(() => expect(navigation.calls()).toHaveLength(1));
    expect(navigation.calls()[0]).toMatchObject({ name: 'manage_payment' });
    expect(store.getState().get('success')).toMatchObject({
      success: true,
      message: 'Reporte enviado',
    });
    expect(store.getState().get('error').detail).toBe('');
    // Counted again after the success, to catch a second report that was merely delayed.
    expect(backend.requestsTo(REPORT)).toHaveLength(1);
    navigation.uninstall();
  });
});
