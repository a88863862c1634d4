/*
 * Lays out an affiliation summary from one data object and keeps track of which terms the client
 * has accepted. The sections are drawn by separate render helpers that read only props, while the
 * list of terms lives in state. Tapping a term withdraws its acceptance and opens its page;
 * accepting the page marks it again, and closing it leaves it unmarked. After each of these steps
 * the overall acceptance is recomputed and handed to the footer, which stays outside the scrolling
 * content.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Content, RadioButton, TableCustom, TwoAccordion } from '../../../components';
import type { Row, ScreenProps } from '../../../navigation/routes';
import { resumeFeeText } from '../amounts';
import { allAccepted, markByName, termsEntries, type TermsEntry } from '../terms';
import { summaryStyles as styles } from '../summaryStyles';
import { SummaryAddons } from './SummaryAddons';
import { SummaryAnswers } from './SummaryAnswers';
import { SummaryDataFields } from './SummaryDataFields';
import { SummaryFooter } from './SummaryFooter';
import { TermsWebViewModal } from './TermsWebViewModal';

/** What the summary shows, as the screen copied it from the affiliation details. */
export interface SummaryData {
  /**
   * The holder's own row, which supplies the name, the data fields, the health answers and the
   * add-ons of the first section.
   */
  titular: Row;
  payment: Row;
  /**
   * May include the holder, whose entry has the kinship "TITULAR" and is left out of the
   * beneficiaries section. The footer receives the list unfiltered.
   */
  beneficiaries: Row[];
  /**
   * Carries `header`, the column titles, and its own `beneficiaries` rows for the table, separate
   * from the list above.
   */
  beneficiaries_resume: Row;
  /**
   * Read once, when the view is created, to build the terms held in state.
   */
  termsConditions: unknown;
  symbolCurrency: string;
}

export interface AffiliationSummaryViewProps {
  navigation: ScreenProps<'summary_affiliation'>['navigation'];
  data: SummaryData;
  handleNotify: () => void;
}

interface AffiliationSummaryViewState {
  terms: TermsEntry[];
  /** The entry whose page is open or was open last. */
  reading: number;
  /**
   * Whether the terms page is open.
   */
  showTerms: boolean;
  /**
   * Derived from `terms` by allAccepted. Every handler sets it in the same update as the list or
   * recomputes it from the list, so the two must not be changed apart.
   */
  acceptTerms: boolean;
}

/**
 * One width per table column, in the order of the row cells: name with kinship, coverage, coverage
 * amount, plan, fee. Adding or moving a column means changing this list and the cells together.
 */
const RESUME_WIDTHS = [170, 110, 120, 110, 150];

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A missing part becomes empty text but the space stays, so a person with only the first name
 * "Ana" gives "Ana ".
 */
const fullName = (person: Row): string => `${text(person.first_name)} ${text(person.last_name)}`;

/**
 * Turns anything that is not an array into an empty list, so the sections can test `length` and
 * map without checking the row's shape first.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** "HIJO/A" as "Hijo/a". */
export function kinshipLabel(kinship: unknown): string {
  // Only the first character is raised and everything after it lowered, also past a slash or
  // space. A missing kinship gives the empty text.
  const value = text(kinship);
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The summary: holder, beneficiaries, their table, the payer, the terms and the footer. */
export class AffiliationSummaryView extends Component<
  AffiliationSummaryViewProps,
  AffiliationSummaryViewState
> {
  /**
   * The terms are computed from the props at construction only. If `termsConditions` changes
   * later, this state does not follow unless the view is mounted again.
   */
  override state: AffiliationSummaryViewState = {
    terms: termsEntries(this.props.data.termsConditions),
    reading: 0,
    showTerms: false,
    acceptTerms: false,
  };

  /**
   * Opening a term first takes back its acceptance, so the client has to accept it again on the
   * page. `acceptTerms` is computed from the new list, not the old one, or the footer would still
   * see the withdrawn acceptance. `showTerms` is flipped, which opens the page when it was closed.
   */
  private openTerms(index: number) {
    this.setState(({ terms, showTerms }) => {
      const entry = terms[index];
      // An index with no entry leaves the list as it is.
      const next = entry ? markByName(terms, entry.name, false) : terms;
      return {
        terms: next,
        reading: index,
        acceptTerms: allAccepted(next),
        showTerms: !showTerms,
      };
    });
  }

  /**
   * Accepts the entry that openTerms stored in `reading`, so it relies on a term having been
   * opened before. The updater form reads the latest list and index even when updates are batched.
   */
  private acceptReading = () => {
    this.setState(({ terms, reading }) => {
      const entry = terms[reading];
      const next = entry ? markByName(terms, entry.name, true) : terms;
      return { terms: next, acceptTerms: allAccepted(next), showTerms: false };
    });
  };

  /**
   * Closing changes no mark. Since openTerms already cleared the entry, leaving the page without
   * accepting keeps that term unaccepted, and with it the overall acceptance.
   */
  private closeTerms = () => {
    this.setState(({ terms }) => ({ acceptTerms: allAccepted(terms), showTerms: false }));
  };

  /**
   * Wraps a sub-section, such as health questions or services, in an accordion inside a person's
   * accordion, with the nested style.
   */
  private nested(title: string, children: ReactNode, testID: string) {
    return (
      <TwoAccordion title={title} custonContainerStyles={styles.nested} testID={testID}>
        {children}
      </TwoAccordion>
    );
  }

  private renderTitular(titular: Row) {
    // The services accordion depends on this being non-empty. The health accordion has a looser
    // test: any `answers` other than null or undefined shows it, an empty list included.
    const addons = list(titular.addons);
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>Datos del titular</Text>
        <TwoAccordion title={fullName(titular)} opened_by_default testID="summary-titular">
          <SummaryDataFields
            titular_values={titular}
            beneficiary_values={false}
            payment_values={false}
            testID="summary-titular-fields"
          />
          {titular.answers !== undefined && titular.answers !== null
            ? this.nested(
                'Preguntas sobre tu salud',
                <SummaryAnswers answers={titular.answers} testID="summary-titular-answers" />,
                'summary-titular-health',
              )
            : null}
          {addons.length > 0
            ? this.nested(
                'Servicios',
                <SummaryAddons
                  addons={addons}
                  addons_id={titular.addons_id}
                  testID="summary-titular-addons"
                />,
                'summary-titular-services',
              )
            : null}
        </TwoAccordion>
      </View>
    );
  }

  private renderBeneficiaries(beneficiaries: Row[]) {
    // The comparison is exact, so "titular" in lower case would be kept. When nobody else remains,
    // the heading is dropped too.
    const others = beneficiaries.filter((person) => person.kinship !== 'TITULAR');
    if (others.length === 0) return null;
    return (
      <View style={styles.section} testID="summary-beneficiaries">
        <Text style={styles.heading}>Datos de beneficiarios</Text>
        {others.map((person, index) => {
          // The index counts positions after the holder was filtered out, so the first remaining
          // person is 0 wherever he stood in the full list. The ids of his fields, answers and
          // add-ons are all built on this one.
          const id = `summary-beneficiary-${index}`;
          return (
            <TwoAccordion
              key={`${text(person.beneficiary_sha)}-${index}`}
              title={fullName(person)}
              custonContainerStyles={index > 0 ? styles.nested : undefined}
              testID={id}
            >
              <SummaryDataFields
                titular_values={false}
                beneficiary_values={person}
                payment_values={false}
                testID={`${id}-fields`}
              />
              {list(person.answers).length > 0
                ? this.nested(
                    'Preguntas sobre tu salud',
                    <SummaryAnswers answers={person.answers} testID={`${id}-answers`} />,
                    `${id}-health`,
                  )
                : null}
              {list(person.addons).length > 0
                ? this.nested(
                    'Servicios',
                    <SummaryAddons
                      addons={person.addons}
                      addons_id={person.addons_id}
                      testID={`${id}-addons`}
                    />,
                    `${id}-services`,
                  )
                : null}
            </TwoAccordion>
          );
        })}
      </View>
    );
  }

  private renderResume(resume: Row, symbol: string) {
    // Titles are turned into text one by one, so a null title becomes an empty heading and the
    // columns keep their positions.
    const header = list(resume.header).map(text);
    // Entries that are not objects are dropped, because the cells below read properties from each
    // row. If the header or the rows end up empty, only the section's heading is drawn.
    const rows = list(resume.beneficiaries).filter(
      (row): row is Row => typeof row === 'object' && row !== null,
    );
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>Resumen de beneficiarios</Text>
        {header.length > 0 && rows.length > 0 ? (
          <TableCustom
            tableHead={header}
            widthArr={RESUME_WIDTHS}
            customContainerStyles={styles.table}
            tableData={rows.map((row) => [
              <Text key="name">
                {text(row.full_name)}
                {'\n'}
                <Text style={styles.bold}>({kinshipLabel(row.kinship)})</Text>
              </Text>,
              text(row.coverage),
              text(row.coverage_amount),
              text(row.plan),
              resumeFeeText(row, symbol),
            ])}
            testID="summary-resume"
          />
        ) : null}
      </View>
    );
  }

  /**
   * The payer's accordion passes its row as `payment_values` and false for the other two roles,
   * the same pattern used for the holder and the beneficiaries.
   */
  private renderPayer(payment: Row) {
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>Información de pago</Text>
        <TwoAccordion title={fullName(payment)} testID="summary-payer">
          <SummaryDataFields
            titular_values={false}
            beneficiary_values={false}
            payment_values={payment}
            testID="summary-payer-fields"
          />
        </TwoAccordion>
      </View>
    );
  }

  private renderTerms() {
    return (
      <View style={styles.terms} testID="summary-terms-list">
        {this.state.terms.map((entry, index) => {
          // Shared by the radio button and its label text, so tapping either opens the page. The
          // radio does not toggle by itself; it shows `entry.accept`, which becomes true only
          // through acceptReading.
          const open = () => this.openTerms(index);
          return (
            <RadioButton
              key={`${entry.name}-${index}`}
              value={entry.accept}
              onClick={open}
              testID={`summary-term-${index}`}
              label={
                <Text style={styles.radioText} onPress={open} testID={`summary-term-${index}-text`}>
                  Acepto los <Text style={styles.bold}>Términos y Condiciones</Text> {entry.name}
                </Text>
              }
            />
          );
        })}
      </View>
    );
  }

  override render() {
    const { navigation, data, handleNotify } = this.props;
    // `reading` survives closing, so the page's address stays the same while the modal is hidden.
    // With no terms at all there is no entry to read and the address falls back to the empty text.
    const { terms, reading, showTerms, acceptTerms } = this.state;
    const { titular, payment, beneficiaries, beneficiaries_resume, symbolCurrency } = data;
    return (
      <View style={styles.screen} testID="summary-view">
        <Content contentContainerStyle={styles.scroll}>
          {this.renderTitular(titular)}
          {this.renderBeneficiaries(beneficiaries)}
          {this.renderResume(beneficiaries_resume, symbolCurrency)}
          {this.renderPayer(payment)}
          {this.renderTerms()}
          <TermsWebViewModal
            show={showTerms}
            url={terms[reading]?.url ?? ''}
            handleClose={this.closeTerms}
            handleInput={this.acceptReading}
          />
        </Content>
        <SummaryFooter
          payment={payment}
          titular={titular}
          beneficiaries={beneficiaries}
          navigation={navigation}
          acceptTerms={acceptTerms}
          handleNotify={handleNotify}
          symbolCurrency={symbolCurrency}
        />
      </View>
    );
  }
}

export default AffiliationSummaryView;
