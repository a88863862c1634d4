/** The home-care, ambulance and emergency-hospital request screens. */
import { connect } from 'react-redux';

import {
  AmbulanceValidation,
  EmergencyValidation,
  HomeCareValidation,
} from '../../../utils/validations';
import { AmbulanceForm, EmergencyHospitalForm, HomeCareForm } from './components/RequestForms';
import { EMPTY_FORMS } from './requestBodies';
import { mapRequestState, requestDispatch, requestScreen } from './RequestScreen';

/**
 * The record type is inferred from the empty form and the form piece together, so the two must
 * agree. The view is exported without the store, and can be drawn by passing its props directly.
 */
export const HomeCareScreenView = requestScreen({
  kind: 'homeCare',
  emptyForm: EMPTY_FORMS.homeCare,
  validator: HomeCareValidation,
  Form: HomeCareForm,
  testID: 'home-care-screen',
});

/**
 * kind, emptyForm, validator and Form have to be changed together: all four work on the same
 * ambulance record.
 */
export const AmbulanceScreenView = requestScreen({
  kind: 'ambulance',
  emptyForm: EMPTY_FORMS.ambulance,
  validator: AmbulanceValidation,
  Form: AmbulanceForm,
  testID: 'ambulance-screen',
});

/**
 * The kind is 'emergency', the same key as in EMPTY_FORMS, although the screen's name is longer.
 */
export const EmergencyHospitalScreenView = requestScreen({
  kind: 'emergency',
  emptyForm: EMPTY_FORMS.emergency,
  validator: EmergencyValidation,
  Form: EmergencyHospitalForm,
  testID: 'emergency-hospital-screen',
});

/**
 * All three are connected with the same two arguments, so a prop added to mapRequestState or
 * requestDispatch reaches every one of them.
 */
export const HomeCareScreen = connect(mapRequestState, requestDispatch)(HomeCareScreenView);
export const AmbulanceScreen = connect(mapRequestState, requestDispatch)(AmbulanceScreenView);
export const EmergencyHospitalScreen = connect(
  mapRequestState,
  requestDispatch,
)(EmergencyHospitalScreenView);
