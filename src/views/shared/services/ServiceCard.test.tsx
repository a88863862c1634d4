/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Madrid"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyServices } from './EmptyServices';
import { ServiceCard } from './ServiceCard';
import type { ServiceRequest } from './serviceCard';

type Service = ServiceRequest;

/**
 * Returns the navigate mock together with the card's lines as plain strings, so a case can compare
 * the whole list, order included, in one assertion.
 */
function renderCard(service: Service) {
  const navigation = { navigate: jest.fn() };
  render(<ServiceCard service={service} navigation={navigation as never} />);
  // Each line's children are two Text elements, label and value, and joining their string children
  // gives for example "Síntomas:", a no-break space and "Fiebre". This reads the element structure
  // directly, so wrapping or adding a child inside a card line breaks the helper even when the
  // screen looks the same.
  const lines = screen.getAllByTestId('service-card-line').map((line) => {
    const text = line.props.children as { props: { children: string } }[];
    return text.map((part) => part.props.children).join('');
  });
  return { navigation, lines };
}

/**
 * The created time is chosen near midnight: 02:30 UTC on the 17th is 22:30 on the 16th in Caracas
 * (UTC-4) but 03:30 on the 17th in Madrid, the zone this suite runs in. Expecting 16/12/2021
 * therefore proves that the device zone is not used. The updated_at time falls on the 20th in both
 * zones.
 */
const base = {
  _id: 's1',
  created: '2021-12-17T02:30:00.000Z',
  updated_at: '2021-12-20T15:00:00.000Z',
  symptoms: 'Fiebre',
  destination_address: 'Clínica El Ávila',
  main_doctor_name: 'Dra. Rivas',
};

describe('ServiceCard', () => {
  // The columns are the case title, the request, the expected name, the expected lines in order,
  // and whether the rating link shows. The empty doctor name checks that "Atendido por" is left
  // out rather than shown blank, and type 300 checks that a missing name does not stop the lines.
  it.each([
    [
      'a pending home-care request: requested date in Caracas, symptoms, no finishing lines',
      { ...base, service_type: 105, status: 0 },
      'Atención médica domiciliaria',
      ['Solicitado:\u00a016/12/2021', 'Síntomas:\u00a0Fiebre'],
      false,
    ],
    [
      'a finished one with its doctor',
      { ...base, service_type: 105, status: 2 },
      'Atención médica domiciliaria',
      [
        'Solicitado:\u00a016/12/2021',
        'Finalizado:\u00a020/12/2021',
        'Atendido por:\u00a0Dra. Rivas',
        'Síntomas:\u00a0Fiebre',
      ],
      true,
    ],
    [
      'a finished one without a doctor',
      { ...base, service_type: 107, status: 2, main_doctor_name: '' },
      'Hospitalización de emergencia',
      ['Solicitado:\u00a016/12/2021', 'Finalizado:\u00a020/12/2021', 'Síntomas:\u00a0Fiebre'],
      true,
    ],
    [
      'an ambulance in progress shows its destination',
      { ...base, service_type: 101, status: 1 },
      'Ambulancias',
      ['Solicitado:\u00a016/12/2021', 'Destino:\u00a0Clínica El Ávila', 'Síntomas:\u00a0Fiebre'],
      false,
    ],
    [
      'an unknown type shows no name but its lines',
      { ...base, service_type: 300, status: 0 },
      '',
      ['Solicitado:\u00a016/12/2021', 'Síntomas:\u00a0Fiebre'],
      false,
    ],
  ])('%s', (_, service, name, lines, rateLink) => {
    const card = renderCard(service);
    expect(screen.getByTestId('service-card-name')).toHaveTextContent(name);
    expect(card.lines).toEqual(lines);
    // queryByText gives null instead of throwing, so one assertion covers both the present and the
    // absent link.
    expect(screen.queryByText('Calificar servicio') !== null).toBe(rateLink);
    expect(screen.getByText('Ver detalle')).toBeTruthy();
  });

  // Confirmation counts only when medication_delivered is exactly true: a missing field and false
  // both lead to received_medicine. An unfinished delivery (status 1) goes straight to the detail.
  it.each([
    ['a finished delivery not confirmed', { status: 2 }, 'received_medicine'],
    [
      'a finished delivery answered "no"',
      { status: 2, medication_delivered: false },
      'received_medicine',
    ],
    ['a finished delivery confirmed', { status: 2, medication_delivered: true }, 'service_detail'],
    ['a delivery in progress', { status: 1 }, 'service_detail'],
  ])('"Ver detalle" of %s opens the right page', (_, fields, route) => {
    const service = { ...base, service_type: 100, ...fields };
    const { navigation } = renderCard(service);
    fireEvent.press(screen.getByText('Ver detalle'));
    // The whole request travels in the params, unlike the rating link, which passes just its id.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { service });
  });

  it('"Calificar servicio" opens the rating with the request id only', () => {
    const { navigation } = renderCard({ ...base, service_type: 105, status: 2 });
    fireEvent.press(screen.getByText('Calificar servicio'));
    expect(navigation.navigate).toHaveBeenCalledWith('telemedicine_rating', { request_id: 's1' });
  });
});

describe('EmptyServices', () => {
  it('says there is nothing pending and opens the services grid by default', () => {
    const navigation = { navigate: jest.fn() };
    render(<EmptyServices navigation={navigation as never} />);
    expect(screen.getByText('No tienes servicios pendientes')).toBeTruthy();
    fireEvent.press(screen.getByText('Solicitar servicio'));
    expect(navigation.navigate).toHaveBeenCalledWith('request_service', undefined);
  });

  it('shows its own text and calls its own press', () => {
    const navigation = { navigate: jest.fn() };
    const onPress = jest.fn();
    render(
      <EmptyServices
        navigation={navigation as never}
        text="No tienes servicios en curso"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('No tienes servicios en curso')).toBeTruthy();
    fireEvent.press(screen.getByText('Solicitar servicio'));
    expect(onPress).toHaveBeenCalled();
    // Guards against the default navigation running in addition to the caller's handler.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
