/*
 * Renders the connected list of the holder's people with a prepared session and checks what the
 * cards show, where their links lead and when data is requested. Navigation is a fake whose calls
 * are inspected and whose focus event the tests emit themselves, and sent returns the payloads of
 * the dispatched actions of one type. The expected order, texts and shades thus cover the list
 * building and the card as well as the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { demoHolder, holderSession } from '../../../../test/sessions';
import BeneficiariesScreen from './BeneficiariesScreen';

/**
 * Both lists hold the holder's own TITULAR entry, so the tests can prove that it is dropped from
 * each. The other three people each stand for one card state: registered only, covered and due for
 * renewal, and covered with a medical verification pending.
 */
const people = holderSession({
  beneficiaries: [
    { _id: 'b-own', first_name: 'Ana', last_name: 'Pérez', kinship: 'TITULAR', dni: '1' },
    {
      _id: 'b-vale',
      first_name: 'Valeria',
      last_name: 'Ruiz',
      dni: '33555666',
      kinship: 'HIJA',
      status: 'pending',
      is_client: false,
    },
  ],
  customers: [
    { _id: 'c-own', first_name: 'Ana', last_name: 'Pérez', kinship: 'TITULAR', dni: '1' },
    {
      _id: 'c-diego',
      first_name: 'Diego',
      last_name: 'Ruiz',
      dni: '28444555',
      kinship: 'HIJO',
      status: 'to_renew',
      end_date: '2027-06-26T12:00:00.000Z',
    },
    {
      _id: 'c-julio',
      first_name: 'Julio',
      last_name: 'Ruiz',
      dni: '5333444',
      status: 'active',
      requireMedicalVerification: true,
      medicalVerification: 'pending',
    },
  ],
});

/**
 * Queries are scoped to one card because the same link texts can appear on several cards at once.
 */
const card = (id: string) => within(screen.getByTestId(`beneficiary-card-${id}`));
/**
 * The style may be an array of styles, so it is flattened first; the background that wins is then
 * read from a single object.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`beneficiary-card-${id}`).props.style).backgroundColor;

describe('BeneficiariesScreen', () => {
  it('shows the registered people, then the covered ones, without the holder', async () => {
    await renderScreen(BeneficiariesScreen, { route: 'beneficiaries_list', session: people });
    // The order is part of the check: b-vale comes from the registered people and therefore
    // precedes c-diego and c-julio, who come from the covered ones.
    expect(screen.getAllByTestId('beneficiary-card-name').map((n) => n.props.children)).toEqual([
      'Valeria Ruiz',
      'Diego Ruiz',
      'Julio Ruiz',
    ]);
    // Rebuilds each visible line from its parts, since label and value are separate elements
    // inside one line. For c-diego the first line joins to the label, a non-breaking space and
    // 28444555.
    const lines = (id: string) =>
      card(id)
        .getAllByTestId(/beneficiary-card-(line|status)/)
        .map((line) =>
          line.props.children
            .map((part: { props: { children: string } }) => part.props.children)
            .join(''),
        );
    expect(lines('c-diego')).toEqual([
      'No. Documento:\u00a028444555',
      'Parentesco:\u00a0Hijo/a',
      'Expiración de cobertura:\u00a026/06/2027',
      'Estatus:\u00a0Por renovar',
    ]);
    // No kinship and no end date: those lines are left out.
    expect(lines('c-julio')).toEqual([
      'No. Documento:\u00a05333444',
      'Estatus:\u00a0Pendiente por verificación médica',
    ]);
    // The stored status is pending, yet the card reads as an S.O.S. beneficiary: the raw status of
    // a registered person is not what is shown.
    expect(lines('b-vale')).toContain('Estatus:\u00a0Beneficiario S.O.S');

    // Registered people and pending verifications are shaded; a pending one has no links.
    expect(background('b-vale')).toBe('rgba(0, 0, 0, 0.05)');
    expect(background('c-julio')).toBe('rgba(0, 0, 0, 0.05)');
    expect(background('c-diego')).toBe('#ffffff');
    // queryByText returns null when nothing matches, whereas getByText would throw, so absence has
    // to be checked with the former.
    expect(card('c-julio').queryByText('Ver detalle')).toBeNull();
    expect(card('b-vale').getByText('Contratarle seguro')).toBeTruthy();
    expect(card('c-diego').getByText('Solicitarle un servicio')).toBeTruthy();
    expect(screen.getByTestId('beneficiaries-add')).toBeTruthy();
    expect(screen.queryByTestId('beneficiaries-empty')).toBeNull();
  });

  it('opens the request grid, the affiliation and the detail from the cards', async () => {
    const { navigation, sent } = await renderScreen(BeneficiariesScreen, {
      route: 'beneficiaries_list',
      session: people,
    });
    fireEvent.press(card('c-diego').getByText('Solicitarle un servicio'));
    // The fixture records carry no type. It is added before the entry reaches the card, and the
    // detail's history relies on it to tell covered people from registered ones.
    expect(navigation.navigate).toHaveBeenLastCalledWith('request_service', {
      customerId: 'c-diego',
      toBeneficiary: true,
      beneficiary: expect.objectContaining({ _id: 'c-diego', dni: '28444555', type: 'customer' }),
    });

    fireEvent.press(card('c-diego').getByText('Ver detalle'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('beneficiary_detail', {
      user: expect.objectContaining({ _id: 'c-diego', first_name: 'Diego', type: 'customer' }),
    });

    fireEvent.press(card('b-vale').getByText('Contratarle seguro'));
    // This link does not navigate by itself: it dispatches a reload of the people that carries the
    // route to open, affiliate_lead, and asks for the loading state.
    expect(sent('GET_DISPATCH_BENEFICIARIES_DATA')).toEqual([
      { data: { router: 'affiliate_lead', loading: true } },
    ]);

    // The floating "+" shows only its icon: screen readers say its name.
    fireEvent.press(screen.getByRole('button', { name: 'Agregar beneficiario' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('add_member');
  });

  it('reloads the holder and his people on each focus, until it unmounts', async () => {
    const { navigation, sent, unmount } = await renderScreen(BeneficiariesScreen, {
      route: 'beneficiaries_list',
      session: demoHolder,
    });
    // Mounting alone requests nothing; only the focus event does. Two emits must therefore give
    // exactly two requests of each type.
    expect(sent('GET_DISPATCH_OWNER_DATA')).toEqual([]);
    navigation.emit('focus');
    navigation.emit('focus');
    // The payload's data is undefined because the focus reload passes no options, unlike the
    // pull-down reload.
    expect(sent('GET_DISPATCH_OWNER_DATA')).toEqual([{ data: undefined }, { data: undefined }]);
    expect(sent('GET_DISPATCH_BENEFICIARIES_DATA')).toEqual([
      { data: undefined },
      { data: undefined },
    ]);
    unmount();
    // A listener left behind would keep dispatching for a screen that is gone.
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  it('pulled down, reloads the people without the overlay and shows no spinner', async () => {
    const { sent } = await renderScreen(BeneficiariesScreen, {
      route: 'beneficiaries_list',
      session: demoHolder,
    });
    // The refresh control is taken from the list's props and its handler called directly, as no
    // pull gesture is simulated here.
    const control = screen.getByTestId('beneficiaries-list').props.refreshControl;
    expect(control.props.loading).toBe(false);
    control.props.onRefresh();
    // The key is spelled reflesh in the screen too, so both sides must change together.
    expect(sent('GET_DISPATCH_BENEFICIARIES_DATA')).toEqual([{ data: { reflesh: true } }]);
  });

  // The second case has a non-empty customers list, but its only entry is the holder, so the list
  // built from it is empty and the invitation must still appear.
  it.each([
    ['nobody', holderSession()],
    [
      'only the holder’s own entry',
      holderSession({ customers: [{ _id: 'own', kinship: 'TITULAR', first_name: 'Ana' }] }),
    ],
  ])('with %s invites to add someone, without the floating button', async (_case, session) => {
    const { navigation } = await renderScreen(BeneficiariesScreen, {
      route: 'beneficiaries_list',
      session,
    });
    const empty = within(screen.getByTestId('beneficiaries-empty'));
    // The sentence is split over nested text elements in the screen, so this also checks the
    // spaces between the pieces.
    expect(
      empty.getByText(
        'Agrega a tus seres queridos para que puedan disfrutar de curavanta S.O.S, o contrátales un plan curavanta para que cuides su salud sin importar las distancias',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('beneficiaries-add')).toBeNull();
    fireEvent.press(empty.getByText('¡Agregar beneficiario!'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('add_member');
    fireEvent.press(empty.getByText('¡Contratar ahora!'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('affiliate_lead');
  });
});
