/*
 * Shows a card per beneficiary and lets the holder ask that one not be renewed. Pressing a card's
 * action copies that person's IDs and name into state, which opens the single confirmation sheet
 * shared by the whole list. Confirming passes the stored IDs to the parent's handler and closes
 * the sheet; keeping the plan just closes it. The list never edits the rows itself, so a card
 * swaps its button for the notice once the parent supplies a row with non_renew set to true.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ButtonRow, CardCommun, Info } from '../../../../components';
import type { Row } from '../../../../models';
import { kinshipLabel } from '../../../../utils/data';
import { formatDateEs, showDateEs } from '../../../../utils/date';
import { personName, statusLabel } from '../renewals';
import { RenewalRow } from './RenewalRow';
import { renewalStyles as styles } from './renewalStyles';

export interface BeneficiaryRenewalListProps {
  /**
   * May be undefined; render draws no cards for anything that isn't an array.
   */
  beneficiaries: Row[] | undefined;
  handleNotRenewMembership: (beneficiaryID: unknown, userID: unknown) => void;
}

interface BeneficiaryRenewalListState {
  /**
   * The sheet is rendered even while this is false; the flag is what tells it to appear.
   */
  show: boolean;
  userID: unknown;
  beneficiaryID: unknown;
  full_name: string;
}

/**
 * Starting state: sheet hidden and nobody chosen. It is spread into the instance's state, so the
 * constant itself is not shared between lists.
 */
const CLOSED: BeneficiaryRenewalListState = {
  show: false,
  userID: '',
  beneficiaryID: '',
  full_name: '',
};

/** The beneficiaries' cards, each with its non-renewal request behind a confirmation. */
export class BeneficiaryRenewalList extends Component<
  BeneficiaryRenewalListProps,
  BeneficiaryRenewalListState
> {
  override state: BeneficiaryRenewalListState = { ...CLOSED };

  /**
   * Sets the person and the show flag in one update, so the sheet never opens with the previous
   * person's name. The row's own _id becomes beneficiaryID, while userID is a separate field of
   * the row.
   */
  private ask(person: Row) {
    this.setState({
      show: true,
      userID: person.userID,
      beneficiaryID: person._id,
      full_name: personName(person),
    });
  }

  /**
   * Relies on ask having filled in the IDs. Only show is reset afterwards, so the name and IDs
   * remain in state until the next ask overwrites them.
   */
  private confirm = () => {
    this.props.handleNotRenewMembership(this.state.beneficiaryID, this.state.userID);
    this.setState({ show: false });
  };

  /**
   * An arrow property because map receives it unbound and the footer needs this. The key falls
   * back to the index when _id is null or undefined. Rows with no value are left out, and
   * non_renew must be exactly true to show the notice, so a missing flag still offers the button.
   * For index 0 the test IDs are renewal-beneficiary-0, with -notice or -not-renew appended.
   */
  private renderCard = (person: Row, index: number) => {
    const plan = (person.product_type as Row | undefined)?.name;
    const kinship = (person.kinship as Row | undefined)?.name;
    const testID = `renewal-beneficiary-${index}`;
    return (
      <CardCommun
        key={String(person._id ?? index)}
        testID={testID}
        titleHeader={personName(person)}
        labelHeader="Beneficiario"
        containerStyles={styles.card}
        contentChildren={() => (
          <>
            {plan ? <RenewalRow label="Plan actual:" value={String(plan)} /> : null}
            {kinship ? <RenewalRow label="Parentezco" value={kinshipLabel(kinship)} /> : null}
            {person.end_date ? (
              <RenewalRow
                label="Expiración de cobertura:"
                value={formatDateEs(person.end_date as string, 'DD/MM/YYYY')}
              />
            ) : null}
            {person.status ? (
              <RenewalRow label="Estatus cuenta:" value={statusLabel(person.status)} />
            ) : null}
          </>
        )}
        contentFooter={() =>
          person.non_renew === true ? (
            <Text style={styles.notice} testID={`${testID}-notice`}>
              {`* Este beneficiario dejará de estar afiliado el ${showDateEs(person.end_date as string)}`}
            </Text>
          ) : (
            <TouchableOpacity
              style={styles.footer}
              onPress={() => this.ask(person)}
              accessibilityRole="button"
              testID={`${testID}-not-renew`}
            >
              <Text style={styles.action}>No renovar afiliación</Text>
            </TouchableOpacity>
          )
        }
      />
    );
  };

  override render() {
    const { beneficiaries } = this.props;
    const { show, full_name } = this.state;
    return (
      <View style={styles.list}>
        {Array.isArray(beneficiaries) ? beneficiaries.map(this.renderCard) : null}
        <Info
          show={show}
          title="No renovar afiliación"
          texts={`¿Estás seguro que no deseas renovar la afiliación de ${full_name}?. Si realizas la desafiliación, este beneficiario aún tendra cobertura hasta su fecha de expiración.`}
          touchableOpacity={false}
          testID="renewal-sheet"
        >
          <ButtonRow
            primaryFirst
            primary={{
              title: 'Continuar plan',
              // Closes the sheet without calling the parent, so nothing is requested for the
              // beneficiary.
              onPress: () => this.setState({ show: false }),
              testID: 'renewal-keep',
            }}
            secondary={{ title: 'No renovar', onPress: this.confirm, testID: 'renewal-confirm' }}
            style={styles.buttons}
            testID="renewal-buttons"
          />
        </Info>
      </View>
    );
  }
}

export default BeneficiaryRenewalList;
