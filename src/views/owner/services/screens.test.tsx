/*
 * Drives the service request, rating, receipt, detail and map screens through their rendered
 * elements and checks what reaches the fake backend, the store and the navigation. Nearly all the
 * tests go through open, which renders a screen with running workers and a signed-in session; the
 * map test renders directly. A test scripts the backend's replies first, then opens the screen,
 * presses or types, and calls flush so that pending work is done before it asserts. The backend
 * and navigation fakes are shared variables, replaced before each test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { createFakeBackend, type FakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { renderScreen } from '../../../../test/renderScreen';
import { beneficiarySession } from '../../../../test/sessions';
import { resetDevice, settle } from '../../../../test/store';
import { MultipartForm } from '../../../api/multipart';
import { DatePicker } from '../../../components/DatePicker';
import { ImagePicker } from '../../../components/ImagePicker';
import { MapScreen } from './MapScreen';
import { MedicineScreen, MedicineScreenView } from './MedicineScreen';
import { ReceivedMedicineScreen } from './ReceivedMedicineScreen';
import { EmergencyHospitalScreen, HomeCareScreen } from './RequestScreens';
import { ServiceDetail } from './ServiceDetail';
import { TelemedicineRatingScreen } from './TelemedicineRatingScreen';

/**
 * Reassigned in beforeEach, so helpers such as requests read the current test's backend when they
 * are called.
 */
let backend: FakeBackend;
let navigation: ReturnType<typeof installFakeNavigation>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  navigation = installFakeNavigation();
});

// Both fakes are installed anew for each test, so they are taken down here before the next pair
// goes in.
afterEach(() => {
  backend.restore();
  navigation.uninstall();
});

type Routed =
  | 'homeCare_service'
  | 'emergencyHospital_service'
  | 'medicine_service'
  | 'telemedicine_rating'
  | 'received_medicine'
  | 'service_detail';

/** A screen over a store whose workers run, for Luis signed in as beneficiary. */
async function open(Screen: unknown, route: Routed, params?: Record<string, unknown>) {
  // The casts let one helper take screens with different props and params. The session's
  // patient_id, 'c-luis', is the value that the request bodies below are expected to carry.
  const rendered = await renderScreen(Screen as never, {
    route,
    params: params as never,
    workers: true,
    session: beneficiarySession({ user: { patient_id: 'c-luis' } }),
  });
  // A form reads the map's answer as it mounts and validates it.
  await act(async () => settle());
  // The caller takes what it needs from the result: the store for error text, sent for dispatched
  // payloads, or the screen's own navigation handle.
  return rendered;
}

/**
 * Lets pending promises and worker steps finish inside act, so React has applied their updates
 * when the next assertion reads the screen.
 */
async function flush() {
  await act(async () => settle());
}

/**
 * Matches the whole url, so a post to the abort or status-medications path is not counted under
 * the shorter pemo-requests path.
 */
const requests = (url: string) => backend.requests().filter((request) => request.url === url);

/**
 * Fills everything but the address, which a test supplies through the selected route parameter.
 * Without that parameter the form is left incomplete.
 */
async function fillHomeCare() {
  await act(async () => fireEvent.changeText(screen.getByTestId('request-motive'), 'Fiebre'));
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('request-symptoms'), 'Dolor de cabeza'),
  );
  // The two pickers are told apart by their place in the tree, the date first and the time second;
  // swapping them on the screen would swap the values here.
  const [date, time] = screen.UNSAFE_getAllByType(DatePicker);
  // The picker's callback is called directly instead of working the native control. Each change
  // settles before the next one, so the time is set on a form that already holds its date.
  await act(async () => {
    date.props.onChangePicker(new Date('2030-01-10T15:00:00.000Z'));
    await settle();
  });
  await act(async () => {
    // 15:00 UTC is 11:00 am in Caracas, which is the desired_time expected in the request test
    // below.
    time.props.onChangePicker(new Date('2030-01-10T15:00:00.000Z'));
    await settle();
  });
}

describe('home-care request', () => {
  it('the emergency choice disables the fields and offers the call; unticking restores the form', async () => {
    // Both Linking calls are replaced, so the test can see the dialled address without leaving the
    // app under test.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(HomeCareScreen, 'homeCare_service', {
      selected: 'Plaza Venezuela Caracas, Venezuela',
    });
    await fillHomeCare();
    // Proves the form is complete before the emergency choice, so the enabled button at the end
    // shows that the values and their validity came back.
    expect(screen.getByTestId('request-submit')).toBeEnabled();

    fireEvent.press(screen.getByTestId('request-emergency'));
    // The send button is removed, not merely disabled, while the emergency choice is on; the text
    // fields stay on screen but cannot be edited.
    expect(screen.queryByTestId('request-submit')).toBeNull();
    expect(screen.getByTestId('request-motive').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Llama al call center')));
    expect(canOpen).toHaveBeenCalledWith('telprompt:+582127718800');
    expect(openUrl).toHaveBeenCalledWith('telprompt:+582127718800');

    fireEvent.press(screen.getByTestId('request-emergency'));
    expect(screen.getByTestId('request-motive').props.value).toBe('Fiebre');
    expect(screen.getByTestId('request-origin_address').props.value).toBe(
      'Plaza Venezuela Caracas, Venezuela',
    );
    expect(screen.getByTestId('request-submit')).toBeEnabled();
    canOpen.mockRestore();
    openUrl.mockRestore();
  });

  // Each row gives the label, the number of days added to today, and whether the time picker
  // should have a lower limit.
  it.each([
    ['tomorrow', 1, false],
    ['today', 0, true],
  ])(
    'the present time is the earliest choice of the time field only when the day is today (%s)',
    async (_day, offset, limited) => {
      await open(HomeCareScreen, 'homeCare_service');
      const [date] = screen.UNSAFE_getAllByType(DatePicker);
      const day = new Date();
      // setDate carries over the end of a month, so on 31 January an offset of 1 gives 1 February.
      day.setDate(day.getDate() + offset);
      await act(async () => {
        date.props.onChangePicker(day);
        await settle();
      });
      fireEvent.press(screen.getByTestId('request-time-press'));
      const minimum = screen.getByTestId('request-time-picker-native').props.minimumDate;
      // Subtracting turns the Date into milliseconds, and the limit is 86,400,000 of them. The
      // check therefore accepts a minimum within a day of now and does not depend on how long the
      // test takes.
      if (limited) expect(Math.abs(minimum - Date.now())).toBeLessThan(24 * 3600 * 1000);
      else expect(minimum).toBeUndefined();
    },
  );

  it('a device that cannot dial leaves the call alone', async () => {
    // The device reports that it cannot open the address, so the screen must stop after this check
    // and log a message instead of calling openURL.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openUrl = jest.spyOn(Linking, 'openURL');
    // The log is silenced as well as recorded, which keeps the expected message out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(HomeCareScreen, 'homeCare_service');
    fireEvent.press(screen.getByTestId('request-emergency'));
    await act(async () => fireEvent.press(screen.getByText('Llama al call center')));
    expect(openUrl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Phone number is not available');
    canOpen.mockRestore();
    log.mockRestore();
  });

  it('a failed request keeps the form, and sending again sends the same body', async () => {
    // The two one-time replies are used up in order: the first press gets the 500 and the second
    // the 200.
    backend.mock
      .onPost('api/v2/pemo-requests/')
      .replyOnce(500, { error: { message: 'Servicio no disponible' } })
      .onPost('api/v2/pemo-requests/')
      .replyOnce(200, {});
    const { store } = await open(HomeCareScreen, 'homeCare_service', {
      selected: 'Plaza Venezuela Caracas, Venezuela',
    });
    await fillHomeCare();

    fireEvent.press(screen.getByTestId('request-submit'));
    await flush();
    expect(store.getState().get('error').detail).toBe('Servicio no disponible');
    // The field shows day, month and year, so 10/01/2030 is 10 January; its presence after the
    // failure shows that the form was not cleared.
    expect(screen.getByTestId('request-date').props.value).toBe('10/01/2030');
    fireEvent.press(screen.getByTestId('request-submit'));
    await flush();

    const [first, second] = requests('api/v2/pemo-requests/');
    // Sending must not alter the form: if the formatted time were written back into it, the second
    // body would be built from text instead of the picked Date.
    expect(second.body).toEqual(first.body);
    // The round trip through JSON compares the date as the ISO text that is sent; toMatchObject
    // lets the symptoms go unlisted.
    expect(JSON.parse(JSON.stringify(first.body))).toMatchObject({
      motive: 'Fiebre',
      origin_address: 'Plaza Venezuela Caracas, Venezuela',
      desired_date: '2030-01-10T15:00:00.000Z',
      desired_time: '11:00 am',
      patient_id: 'c-luis',
      service_type: '105',
      insurance_code: '24',
    });
    // A single entry for two presses means the failed request did not navigate; the success lands
    // on request_sent with the home tabs beneath it.
    expect(navigation.calls().map((call) => call.routes?.map((route) => route.name))).toEqual([
      ['owner_tab_bottom', 'request_sent'],
    ]);
  });
});

describe('emergency-hospital notice', () => {
  // Restores the Linking spies and also the replaced Platform.OS, so the Android value does not
  // leak into later tests, even when an assertion fails.
  afterEach(() => jest.restoreAllMocks());

  // Leaves the clinic alone, so a send button that is still disabled after this can be put down to
  // the missing clinic.
  async function describeIt() {
    await act(async () => fireEvent.changeText(screen.getByTestId('request-motive'), 'Dolor'));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('request-symptoms'), 'Dolor abdominal'),
    );
  }

  it('picks the clinic on the map, and cannot be sent without it; its call works meanwhile', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Renamed to handle because navigation already names the shared fake; this one is the handle
    // the screen itself calls.
    const { navigation: handle } = await open(EmergencyHospitalScreen, 'emergencyHospital_service');
    await describeIt();
    expect(screen.getByTestId('request-submit')).toBeDisabled();
    expect(screen.queryByTestId('request-emergency')).toBeNull();
    expect(screen.queryByTestId('request-date')).toBeNull();

    fireEvent.press(screen.getByTestId('request-clinical_name-press'));
    // The map is told which screen asked and which field to fill, so its answer can come back to
    // clinical_name.
    expect(handle.navigate).toHaveBeenCalledWith('address_map', {
      origin: 'emergencyHospital_service',
      field: 'clinical_name',
    });
    // The send button is still disabled at this point, which shows that the call does not depend
    // on a complete form.
    await act(async () => fireEvent.press(screen.getByTestId('request-call')));
    expect(canOpen).toHaveBeenCalledWith('telprompt:+582127718800');
    expect(openUrl).toHaveBeenCalledWith('telprompt:+582127718800');
  });

  it('dials with a plain tel: link on Android', async () => {
    // Replaced before the screen is rendered, so the value holds whether the platform is read on
    // mounting or on the press. The test above expects telprompt:, the iOS scheme.
    jest.replaceProperty(Platform, 'OS', 'android');
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(EmergencyHospitalScreen, 'emergencyHospital_service');
    await act(async () => fireEvent.press(screen.getByTestId('request-call')));
    expect(canOpen).toHaveBeenCalledWith('tel:+582127718800');
    expect(openUrl).toHaveBeenCalledWith('tel:+582127718800');
  });

  it('sends the clinic the map answered, with the reason and the symptoms', async () => {
    backend.mock.onPost('api/v2/pemo-requests/').reply(200, {});
    // These parameters stand for the map's answer: selected is the chosen text and field says
    // where it belongs.
    const { sent } = await open(EmergencyHospitalScreen, 'emergencyHospital_service', {
      selected: 'Clínica El Ávila Altamira, Caracas, Venezuela',
      field: 'clinical_name',
    });
    expect(screen.getByTestId('request-clinical_name').props.value).toBe(
      'Clínica El Ávila Altamira, Caracas, Venezuela',
    );
    await describeIt();
    expect(screen.getByTestId('request-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('request-submit'));
    await flush();
    expect(requests('api/v2/pemo-requests/')).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order: the form's fields, then the
    // patient, the type and the insurance code.
    expect(Object.entries(sent('REQUEST_SERVICE')[0] as object)).toEqual([
      ['motive', 'Dolor'],
      ['symptoms', 'Dolor abdominal'],
      ['clinical_name', 'Clínica El Ávila Altamira, Caracas, Venezuela'],
      ['patient_id', 'c-luis'],
      ['service_type', '107'],
      ['insurance_code', '24'],
    ]);
  });
});

/**
 * A picked image as the picker reports it. The request body takes file, type and fileName from it;
 * extension is not sent.
 */
const photo = (name: string) => ({
  fileName: name,
  type: 'image/jpeg',
  file: `file:///${name}`,
  extension: 'jpg',
});

describe('a second quick press on a request form', () => {
  /** The backend answers the first request when the test says, and refuses any later one. */
  function firstHeldThenRefused(path: string) {
    // Holds a function that does nothing until the first request arrives and its promise is
    // created, so a release before that would have no effect.
    let release: () => void = () => undefined;
    backend.mock
      .onPost(path)
      .replyOnce(
        () =>
          new Promise((resolve) => {
            release = () => resolve([200, {}]);
          }),
      )
      .onPost(path)
      .reply(409, { error: { message: 'Ya tienes una solicitud en curso.' } });
    // Wrapped in a function so that release is looked up when called; returning it directly would
    // hand out the initial function that does nothing.
    return () => release();
  }

  it('sends the home-care request once, and the member sees it sent', async () => {
    const release = firstHeldThenRefused('api/v2/pemo-requests/');
    const { store } = await open(HomeCareScreen, 'homeCare_service', {
      selected: 'Plaza Venezuela Caracas, Venezuela',
    });
    await fillHomeCare();

    fireEvent.press(screen.getByTestId('request-submit'));
    // Pressed with no flush in between, so the second press comes before the first request has
    // been answered.
    fireEvent.press(screen.getByTestId('request-submit'));
    // This flush lets the request reach the backend, which is when release becomes the function
    // that answers it. The later flush lets the app handle that answer.
    await flush();
    release();
    await flush();

    expect(requests('api/v2/pemo-requests/')).toHaveLength(1);
    // A second request would have been refused with 409 and left its message here, so the empty
    // text confirms that the member sees no error.
    expect(store.getState().get('error').detail).toBe('');
    expect(navigation.calls().map((call) => call.routes?.map((route) => route.name))).toEqual([
      ['owner_tab_bottom', 'request_sent'],
    ]);
  });

  it('sends the medicine request once', async () => {
    const release = firstHeldThenRefused('api/v2/pemo-requests/');
    const { store } = await open(MedicineScreen, 'medicine_service');
    fireEvent.changeText(screen.getByTestId('medicine-motive'), 'Tratamiento');
    fireEvent.changeText(screen.getByTestId('medicine-symptoms'), 'Mareos');
    fireEvent.changeText(screen.getByTestId('medicine-main_doctor_name'), 'Dra. Rivas');
    fireEvent.changeText(screen.getByTestId('medicine-main_doctor_phone'), '4121234567');
    // The prescription picker comes first in the tree and the report picker second.
    const [recipe, report] = screen.UNSAFE_getAllByType(ImagePicker);
    await act(async () => recipe.props.onChangeImage(photo('recipe_hoy')));
    await act(async () => report.props.onChangeImage(photo('medical_report_hoy')));
    await flush();

    fireEvent.press(screen.getByTestId('medicine-submit'));
    fireEvent.press(screen.getByTestId('medicine-submit'));
    await flush();
    release();
    await flush();

    expect(requests('api/v2/pemo-requests/')).toHaveLength(1);
    expect(store.getState().get('error').detail).toBe('');
    // One navigation call for two presses: the ignored press does not navigate either.
    expect(navigation.calls()).toHaveLength(1);
  });
});

describe('medicine-delivery request', () => {
  it('stays disabled without one photo and shows nothing under the photo fields', async () => {
    const { sent } = await open(MedicineScreen, 'medicine_service');
    fireEvent.changeText(screen.getByTestId('medicine-motive'), 'Tratamiento');
    fireEvent.changeText(screen.getByTestId('medicine-symptoms'), 'Mareos');
    fireEvent.changeText(screen.getByTestId('medicine-main_doctor_name'), 'Dra. Rivas');
    fireEvent.changeText(screen.getByTestId('medicine-main_doctor_phone'), '4121234567');
    const [recipe, report] = screen.UNSAFE_getAllByType(ImagePicker);
    // Only the first photo is given, so the missing report alone accounts for the disabled button
    // that follows.
    await act(async () => recipe.props.onChangeImage(photo('recipe_hoy')));
    await flush();
    expect(screen.getByTestId('medicine-submit')).toBeDisabled();
    // The form holds the missing report's message, yet the photo fields show none.
    const form = screen.UNSAFE_getByType(MedicineScreenView).instance as MedicineScreenView;
    // Clearing the report through the form's own handler makes it validate the field and store a
    // message, which picking nothing would not do.
    await act(async () => form.handleInput('medical_report', ''));
    await flush();
    // toEqual matches the whole object, so this also shows that the other fields have no message.
    expect(form.state.formError).toEqual({ medical_report: 'El reporte es requerido' });
    expect(screen.getByTestId('medicine-submit')).toBeDisabled();
    expect(screen.queryByText('El reporte es requerido')).toBeNull();

    await act(async () => report.props.onChangeImage(photo('medical_report_hoy')));
    await flush();
    expect(screen.getByTestId('medicine-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('medicine-submit'));

    // Read straight after the press without a flush, so the payload must be dispatched during the
    // press itself. The cast gives the untyped payload the two fields checked here.
    const [payload] = sent('REQUEST_SERVICE') as { data: MultipartForm; isFormData: boolean }[];
    expect(payload.isFormData).toBe(true);
    expect(payload.data).toBeInstanceOf(MultipartForm);
    // The field was typed as 4121234567. buildMedicineForm appends the phone as it receives it, so
    // the +58 prefix has to be added before the form reaches it.
    expect(payload.data.get('main_doctor_phone')).toBe('+584121234567');
    // The photo arrives in the uri, type and name shape that filePart builds from file, type and
    // fileName.
    expect(payload.data.get('file')).toEqual({
      uri: 'file:///recipe_hoy',
      type: 'image/jpeg',
      name: 'recipe_hoy',
    });
    expect(payload.data.get('patient_id')).toBe('c-luis');
  });
});

describe('service rating', () => {
  it('needs a star and a message of two characters, and sends the number 24', async () => {
    const { sent } = await open(TelemedicineRatingScreen, 'telemedicine_rating', {
      request_id: 'srv-1',
    });
    // A function, so each check looks up the button as currently rendered instead of keeping an
    // element from an earlier render.
    const submit = () => screen.getByTestId('rating-submit');

    fireEvent.changeText(screen.getByTestId('rating-observation'), 'Muy bien');
    await flush();
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByTestId('rating-star-3'));
    await flush();
    expect(submit()).toBeEnabled();
    // Going down from three stars to one checks that a later, lower choice replaces the earlier
    // one; stars 2 and 3 must not stay selected.
    fireEvent.press(screen.getByTestId('rating-star-1'));
    await flush();
    const filled = [1, 2, 3, 4, 5].map(
      (star) => screen.getByTestId(`rating-star-${star}`).props.accessibilityState.selected,
    );
    expect(filled).toEqual([true, false, false, false, false]);

    // One character is too short, so the message appears and the button is disabled again although
    // a star is chosen.
    fireEvent.changeText(screen.getByTestId('rating-observation'), 'M');
    await flush();
    expect(screen.getByText('El mensaje deben ser mayor a 2 carácteres')).toBeTruthy();
    expect(submit()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('rating-observation'), 'Muy bien');
    await flush();
    fireEvent.press(submit());
    // toEqual tells the number 24 from the text '24' that the request bodies send, so the rating's
    // code has to stay a number. The rating is 1, from the last star pressed.
    expect(sent('RATING_SERVICE')).toEqual([
      {
        rating: 1,
        observation: 'Muy bien',
        is_call: false,
        call_id: null,
        request_id: 'srv-1',
        insurance_code: 24,
        patient_id: 'c-luis',
      },
    ]);
  });
});

describe('medicine-receipt confirmation', () => {
  // A function, so each test gets its own object and a change made to one delivery cannot reach
  // another test.
  const delivery = () => ({
    _id: 'srv-9',
    service_type: 100,
    status: 2,
    created: '2021-12-17T02:30:00.000Z',
  });
  const status = 'api/v2/pemo-requests/status-medications';
  // Looked up on each call and null when the apology is not shown, which lets one comparison serve
  // both outcomes.
  const apology = () => screen.queryByText('¡Lo sentimos!');

  it('shows the request date in Caracas', async () => {
    await open(ReceivedMedicineScreen, 'received_medicine', { service: delivery() });
    // 02:30 UTC on the 17th is 22:30 on the 16th in Caracas, shown on a twelve-hour clock as
    // 10:30. With exact set to false the text may stand within a longer one.
    expect(screen.getByTestId('received-medicine-text')).toHaveTextContent(
      'El día 16/12/2021 10:30 solicitaste una entrega de medicamentos.',
      { exact: false },
    );
  });

  // Each row gives the title, the button pressed, the backend's status, whether the service detail
  // opens at once, and whether the apology appears. Both failures expect neither outcome.
  it.each([
    ['"Si los recibí" recorded', 'received-medicine-yes', 200, true, false],
    ['"Si los recibí" failing', 'received-medicine-yes', 500, false, false],
    ['"No lo recibí" recorded', 'received-medicine-no', 200, false, true],
    ['"No lo recibí" failing', 'received-medicine-no', 500, false, false],
  ])('%s', async (_, button, reply, opensDetail, apologises) => {
    // The same body is used for success and failure; its error message is expected in the store
    // only for the 500 rows.
    backend.mock.onPost(status).reply(reply, { error: { message: 'No pudimos registrarlo' } });
    const service = delivery();
    const { store } = await open(ReceivedMedicineScreen, 'received_medicine', { service });
    fireEvent.press(screen.getByTestId(button));
    await flush();

    expect(requests(status)).toHaveLength(1);
    expect(apology() !== null).toBe(apologises);
    const resets = navigation.calls().filter((call) => call.type === 'RESET');
    // A recorded "no" gives false here because its reset waits for the apology's button, pressed
    // further down.
    expect(resets.length > 0).toBe(opensDetail);
    // After a failure the question is still on screen, so the member can answer again.
    if (reply === 500) {
      expect(store.getState().get('error').detail).toBe('No pudimos registrarlo');
      expect(screen.getByText('¿Recibiste los medicamentos solicitados?')).toBeTruthy();
    }
    if (apologises) {
      fireEvent.press(screen.getByTestId('received-medicine-ok'));
      // The delivery started without medication_delivered, so the false found here was added after
      // the answer. The detail sits above the home tabs in the reset routes.
      expect(navigation.calls().at(-1)).toMatchObject({
        type: 'RESET',
        routes: [
          { name: 'owner_tab_bottom' },
          {
            name: 'service_detail',
            params: { service: expect.objectContaining({ medication_delivered: false }) },
          },
        ],
      });
    }
  });
});

describe('service detail', () => {
  // Type 101 is the ambulance service, which is why the confirmation text names Ambulancias.
  const pending = { _id: 'srv-5', patient_id: 'c-luis', service_type: 101, status: 0 };

  it('asks before cancelling; a failure keeps the sheet open, a success goes to the home tabs', async () => {
    backend.mock
      .onPost('api/v2/pemo-requests/abort')
      .replyOnce(500, { error: { message: 'No se pudo cancelar' } })
      .onPost('api/v2/pemo-requests/abort')
      .replyOnce(200, {});
    const { store } = await open(ServiceDetail, 'service_detail', { service: pending });
    fireEvent.press(screen.getByTestId('service-cancel'));
    expect(
      screen.getByText('¿Estás seguro que deseas cancelar el servicio de Ambulancias?'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('cancel-service-confirm'));
    await flush();
    expect(store.getState().get('error').detail).toBe('No se pudo cancelar');
    // The confirm button must survive the failure, because the retry below presses it without
    // opening the sheet again.
    expect(screen.getByTestId('cancel-service-confirm')).toBeTruthy();

    fireEvent.press(screen.getByTestId('cancel-service-confirm'));
    await flush();
    // Two equal expectations, one per press: the retry has to carry the same service and patient
    // ids as the failed attempt.
    expect(requests('api/v2/pemo-requests/abort').map((request) => request.body)).toEqual([
      expect.objectContaining({ id: 'srv-5', patient_id: 'c-luis' }),
      expect.objectContaining({ id: 'srv-5', patient_id: 'c-luis' }),
    ]);
    expect(navigation.calls().at(-1)).toMatchObject({
      type: 'RESET',
      routes: [{ name: 'owner_tab_bottom' }],
    });
  });

  it('two quick presses on "Si, cancelar" cancel once and go home', async () => {
    // The first abort is held open until the test releases it, so both presses happen before any
    // answer; another abort would get the 409.
    let release: () => void = () => undefined;
    backend.mock
      .onPost('api/v2/pemo-requests/abort')
      .replyOnce(
        () =>
          new Promise((resolve) => {
            release = () => resolve([200, {}]);
          }),
      )
      .onPost('api/v2/pemo-requests/abort')
      .reply(409, { error: { message: 'Solo se pueden cancelar solicitudes pendientes.' } });
    const { store } = await open(ServiceDetail, 'service_detail', { service: pending });
    fireEvent.press(screen.getByTestId('service-cancel'));

    fireEvent.press(screen.getByTestId('cancel-service-confirm'));
    fireEvent.press(screen.getByTestId('cancel-service-confirm'));
    await flush();
    release();
    await flush();

    expect(requests('api/v2/pemo-requests/abort')).toHaveLength(1);
    expect(store.getState().get('error').detail).toBe('');
    // Compares the whole list, so a second reset or any other navigation would fail the test.
    expect(navigation.calls()).toEqual([
      expect.objectContaining({ type: 'RESET', routes: [{ name: 'owner_tab_bottom' }] }),
    ]);
  });

  it('"No, volver" closes the sheet without sending', async () => {
    await open(ServiceDetail, 'service_detail', { service: pending });
    fireEvent.press(screen.getByTestId('service-cancel'));
    fireEvent.press(screen.getByTestId('cancel-service-back'));
    expect(screen.queryByTestId('cancel-service-confirm')).toBeNull();
    // The backend's full record is empty, so neither opening the detail nor closing the sheet
    // sends a request of any kind.
    expect(backend.requests()).toEqual([]);
  });
});

describe('address map', () => {
  it('"Confirmar direccion" is 60 high across the full width, 20 above the bottom edge', async () => {
    // Calls renderScreen directly, without workers or a session of its own, since this test looks
    // at layout alone.
    await renderScreen(MapScreen, {
      route: 'address_map',
      params: { origin: 'homeCare_service' },
    });
    // flatten merges the style, which may be a list of styles, into one object so that its values
    // can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('map-confirm-bar').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 20,
    });
    // The height belongs to the gradient inside the button, while the offset of 20 belongs to the
    // bar that holds it, so the two are checked on different elements.
    const face = screen.getByTestId('map-confirm').findByType(LinearGradient);
    expect(StyleSheet.flatten(face.props.style)).toMatchObject({ width: '100%', height: 60 });
  });
});
