/*
 * Draws the body of the step: the holder's own inclusion, his section, the list of beneficiaries
 * and the footer button. It keeps no personal data; records and errors come in through `fields`,
 * and edits go back through the callbacks in the props. The two accordions receive functions that
 * draw their contents, so a section's form is built from the props current when it is drawn. The
 * one piece of state, whether the holder's section is expanded, serves to estimate scroll
 * positions.
 */
import { Component, createRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Accordion, ButtonGradient, RadioButton, Title } from '../../../../components';
import type { AccordionItem, AccordionSection } from '../../../../components/Accordion';
import type { CurrencyRow } from '../../../../models';
import type { productsActions } from '../../../../store/products';

import type { Person } from '../personRecord';
import { affiliationFormStyles as styles } from '../styles';
import { BeneficiaryForm } from './BeneficiaryForm';
import { TitularForm } from './TitularForm';

/** The part of the step's state the layout draws. */
export interface StepFields {
  titular: Person;
  /**
   * Handed whole to each beneficiary's form together with the section's index, so the order of
   * this list must follow the order of the sections.
   */
  beneficiarysForm: Person[];
  formErrorTitular: Record<string, string>;
  /**
   * Goes to the same forms with the same index, so it must stay aligned with `beneficiarysForm`.
   */
  formErrorBeneficiarys: Record<string, string>[];
  disabledInputTitular: boolean;
}

export interface BeneficiariesFormProps {
  fields: StepFields;
  title?: string;
  onPress: () => void;
  currency: string;
  setCurrency: (code: string) => void;
  currenciesByCountry?: readonly CurrencyRow[];
  errorDispatch: (message: string) => unknown;
  getAddonsDispatch: (payload: productsActions.AddonsLookup) => unknown;
  writeTitular: (record: Person) => void;
  writeBeneficiaries: (list: Person[]) => void;
  handleInput: (index: number, field: string, value: unknown) => void;
  handleInputTitular: (field: string, value: unknown) => void;
  handleGetAccordionData: (sections: AccordionSection[]) => void;
  /**
   * Called with true and no index for the holder, and with false and the section's index for a
   * beneficiary.
   */
  handleDeleteBeneficiary: (isTitular: boolean, index?: number) => void;
  /** The beneficiary sections at creation: one closed section each; none gives one open section. */
  sections: AccordionItem[];
  /** A new value makes the beneficiary sections anew from `sections`. */
  sectionsKey: number;
}

interface BeneficiariesFormState {
  /**
   * Follows the holder's accordion by flipping on each press of it. It starts false because that
   * accordion is created closed; the two starting values must agree.
   */
  accordionTitular: boolean;
}

/** The step's body: include-holder choice, holder section, beneficiary sections and footer. */
export class BeneficiariesForm extends Component<BeneficiariesFormProps, BeneficiariesFormState> {
  override state: BeneficiariesFormState = { accordionTitular: false };

  private readonly scroll = createRef<ScrollView>();

  /**
   * Flips the inclusion of the holder. Anything but true counts as not included, so a missing
   * value becomes true and true becomes false. The kinship is written in both directions.
   */
  handleChecked = () => {
    const { titular } = this.props.fields;
    this.props.handleInputTitular('include_titular', !(titular.include_titular === true));
    this.props.handleInputTitular('kinship', 'TITULAR');
  };

  /**
   * Relies on the delete action being offered only while `include_titular` is true: the flip then
   * turns it off. Called in another state, it would include the holder instead. The flag and
   * kinship are written before the deletion is reported.
   */
  handleCleanOwner = () => {
    this.handleChecked();
    this.props.handleDeleteBeneficiary(true);
  };

  /**
   * Turns a section's offset into a scroll position by fixed estimates, since the space taken
   * above the list depends on whether the holder's section is expanded. These numbers need
   * adjusting when the height of the holder's form changes.
   */
  scrollToIndex = (_index: number, offsets: number[]) => {
    // An index without a measured offset counts as 0, which gives 0 with the holder's section
    // closed and at least 1500 with it open.
    const offset = offsets[_index] ?? 0;
    let y: number;
    if (this.state.accordionTitular) {
      // With the section open, an offset of 800 becomes 2300, while 2000 is used as it is.
      y = offset < 1500 ? offset + 1500 : offset;
      // Tests that the key is present, not its value: a `product_type` set to undefined still adds
      // 4800.
      if ('product_type' in this.props.fields.titular) y += 4800;
    } else {
      // With the section closed, 800 becomes 400 and 3000 becomes 1400. The result is not
      // continuous: 999 gives 499.5, but 1000 gives -600.
      y = offset < 1000 ? offset / 2 : offset - 1600;
    }
    this.scroll.current?.scrollTo({ y, animated: true });
  };

  /**
   * An arrow function, so that `this` still refers to the form when the accordion calls it.
   */
  private renderTitular = () => {
    const { fields } = this.props;
    return (
      <TitularForm
        values={fields.titular}
        formError={fields.formErrorTitular}
        handleInput={this.props.handleInputTitular}
        disabledInputTitular={fields.disabledInputTitular}
        currency={this.props.currency}
        setCurrency={this.props.setCurrency}
        currenciesByCountry={this.props.currenciesByCountry}
        errorDispatch={this.props.errorDispatch}
        getAddonsDispatch={this.props.getAddonsDispatch}
        writeTitular={this.props.writeTitular}
      />
    );
  };

  /**
   * The accordion supplies the index, which tells the form which entry of the shared lists is its
   * own and tells `handleInput` whom an edit concerns.
   */
  private renderBeneficiary = (index: number) => {
    const { fields } = this.props;
    return (
      <BeneficiaryForm
        index={index}
        values={fields.beneficiarysForm}
        formError={fields.formErrorBeneficiarys}
        handleInput={this.props.handleInput}
        currency={this.props.currency}
        setCurrency={this.props.setCurrency}
        currenciesByCountry={this.props.currenciesByCountry}
        getAddonsDispatch={this.props.getAddonsDispatch}
        writeBeneficiaries={this.props.writeBeneficiaries}
      />
    );
  };

  override render() {
    const { fields, title = 'Datos de los beneficiarios', sections } = this.props;
    const { titular } = fields;
    // A holder who is included and also has `self_paid` set loses both the checkbox and his
    // section here. Each condition needs exactly true, so a missing value does not count.
    const covered = titular.include_titular === true && titular.self_paid === true;
    const verification = titular.medicalVerification;
    // An undefined, null or empty verification allows the holder's part. 'pending' blocks it
    // whatever `NotEditCustomer` says, and any other value allows it only when `NotEditCustomer`
    // is true. The beneficiary sections and the footer do not depend on this.
    const allowed =
      verification === undefined ||
      verification === null ||
      verification === '' ||
      (verification !== 'pending' && titular.NotEditCustomer === true);
    return (
      <View style={styles.page}>
        <ScrollView
          ref={this.scroll}
          nestedScrollEnabled
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          testID="beneficiaries-scroll"
        >
          <Title text={title} customStyles={styles.title} />
          {!covered && allowed ? (
            <View style={styles.radioRow}>
              <RadioButton
                label="Yo también quiero ser un beneficiario"
                value={titular.include_titular === true}
                onClick={this.handleChecked}
                testID="include-titular"
              />
            </View>
          ) : null}
          {titular.include_titular === true && !covered && allowed ? (
            <Accordion
              label="Titular"
              active={false}
              deleteAction
              notAware
              handleDeleted={this.handleCleanOwner}
              onPress={() =>
                this.setState((state) => ({ accordionTitular: !state.accordionTitular }))
              }
              testID="titular-section"
            >
              {this.renderTitular}
            </Accordion>
          ) : null}
          <Accordion
            key={this.props.sectionsKey}
            list
            label="Beneficiario"
            active
            data={sections.length > 0 ? sections : undefined}
            deleteAction
            notAware
            labelButton="Añadir otro beneficiario"
            handleDeleted={(index) => this.props.handleDeleteBeneficiary(false, index)}
            onChangeData={this.props.handleGetAccordionData}
            scrollToIndex={this.scrollToIndex}
            testID="beneficiary-sections"
          >
            {this.renderBeneficiary}
          </Accordion>
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.step}>Paso 1 de 2</Text>
          <View style={styles.next}>
            <ButtonGradient
              title="Siguiente"
              onPress={this.props.onPress}
              withOutFlex
              customStyles={styles.nextFace}
              testID="beneficiaries-next"
            />
          </View>
        </View>
      </View>
    );
  }
}

export default BeneficiariesForm;
