/*
 * Builds the list of medical consultation and covid assessment operations, whose handlers share
 * the state passed in. Posting the answers to a motive's questions creates a consultation, and its
 * id opens the later steps: giving a phone number, confirming it with a code, and asking for the
 * results by email. The covid assessment works the same way, with a person id that its contact
 * step looks up. Refusals are thrown as errors.
 */
import { badRequest, notFound, unprocessable } from '../shared/errors';
import { GENERAL_TIPS, lookup, MOTIVES, QUESTIONS, type Json } from './catalog';
import { covidResult } from './covidRisk';
import { newId, type MainState } from './state';
import type { MainOperation } from './types';
import { filePart, isRecord, jsonPart, requireEmail, requireFields, text } from './validate';

/**
 * Matches only after spaces and hyphens are stripped: "+57 300-123-4567" becomes "+573001234567",
 * 12 digits, and passes, while dots or parentheses still fail.
 */
const PHONE = /^\+?\d{10,15}$/;

/**
 * The words match whole and in either case, so "SÍ" counts as yes; anything unrecognised counts as
 * no.
 */
function isYes(value: unknown): boolean {
  return value === true || value === 'true' || /^(s[ií]|yes)$/i.test(text(value));
}

/** A doctor must call when any main question was answered yes. */
function needsDoctor(data: Json): boolean {
  // A missing or malformed list means no alert rather than an error. The answer may sit under any
  // of three keys, so a single { value: 'Sí' } is enough for true.
  const main = Array.isArray(data.main_questions) ? data.main_questions : [];
  return main.some(
    (question) =>
      isRecord(question) && [question.answer, question.value, question.response].some(isYes),
  );
}

export function sosOperations(state: MainState): MainOperation[] {
  return [
    {
      name: 'getMotives',
      method: 'GET',
      path: '/api/v1/medical/questions',
      body: 'none',
      access: 'public',
      // Copies each motive, so changing a top-level field of the reply leaves the shared catalog
      // as it was.
      handler: () => ({ motives: MOTIVES.map((motive) => ({ ...motive })) }),
    },
    {
      name: 'getQuestions',
      method: 'GET',
      path: '/api/v1/medical/questions/detail/:motive',
      body: 'none',
      access: 'public',
      handler: ({ params }) => {
        const questions = lookup(QUESTIONS, params.motive ?? '');
        // An unknown motive is "not found" here, where it is part of the path; the consultation
        // below refuses one in its body as unprocessable.
        if (!questions)
          throw notFound(`No hay preguntas para el motivo ${params.motive || '(vacío)'}.`);
        return questions;
      },
    },
    {
      name: 'getResultsConsult',
      method: 'POST',
      path: '/api/v1/medical/consultation',
      body: 'json-or-form',
      access: 'public',
      handler: ({ body, files, isForm }) => {
        // A form carries the answers as JSON in its data part, while a JSON body is the answers
        // itself. The record check must come before the fields are read.
        const data = isForm ? jsonPart(body.data, 'data') : body;
        if (!isRecord(data)) throw unprocessable('La parte data debe ser un registro JSON.');
        requireFields(
          data,
          ['motive_id', 'first_name', 'last_name', 'dni', 'email'],
          'la consulta',
        );
        const email = requireEmail(data.email);
        if (!lookup(QUESTIONS, text(data.motive_id)))
          throw unprocessable('El motivo de la consulta no es válido.');
        // Runs before anything is stored, so an error thrown here leaves no consultation behind.
        if (isForm) {
          filePart(files, body, 'exam_one', false);
          filePart(files, body, 'exam_two', false);
        }
        // The alert is settled once, from these answers. There is no phone yet, and the code check
        // below relies on that absence.
        const consultation = {
          id: newId('consulta'),
          alert: needsDoctor(data),
          email,
          verified: false,
        };
        state.consultations.set(consultation.id, consultation);
        return {
          consultationId: consultation.id,
          alert: consultation.alert,
          general_tips: consultation.alert
            ? [
                'Mantén la calma y permanece acompañado.',
                'Un médico te llamará en los próximos minutos.',
              ]
            : GENERAL_TIPS,
        };
      },
    },
    {
      name: 'sendContactCode',
      method: 'POST',
      path: '/api/v1/medical/consultation/contact-code',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        const consultation = state.consultations.get(text(body.consultationId));
        if (!consultation) throw notFound('No encontramos esa consulta.');
        // One path serves two steps: exactly true checks a code, and anything else, even the
        // string "true", is taken as a request to send one.
        if (body.verification === true) {
          const code = text(body.verify_number);
          if (!consultation.phone) throw unprocessable('Primero indique su número de teléfono.');
          // The purpose and consultation id must be the same pair that sendCode is given below, or
          // the code would not be looked up under the key it was sent for.
          const result = state.checkCode('consultation-phone', consultation.id, code);
          if (result !== 'ok') {
            throw unprocessable(
              result === 'expired'
                ? 'El código expiró. Solicite uno nuevo.'
                : 'El código de verificación no es correcto.',
            );
          }
          consultation.verified = true;
          return {
            verification: true,
            message: '¡Número verificado! Un médico te llamará pronto.',
          };
        }
        const phone = text(body.cell_phone).replace(/[\s-]/g, '');
        if (!PHONE.test(phone)) throw unprocessable('El número de teléfono no es válido.');
        // Kept on the consultation so that the verification step finds a number and goes on to
        // check the code.
        consultation.phone = phone;
        state.sendCode('consultation-phone', consultation.id, phone, 'sms');
        return { send_sms: true, message: `Te enviamos un código por SMS al ${phone}.` };
      },
    },
    {
      name: 'sendEmail',
      method: 'POST',
      path: '/api/v1/medical/consultation/send-email',
      body: 'json',
      access: 'public',
      handler: ({ body, log }) => {
        const consultation = state.consultations.get(text(body.consultationId));
        if (!consultation) throw notFound('No encontramos esa consulta.');
        // The address is the one given when the consultation was created; this request supplies
        // only the id.
        log(`resultados de la consulta enviados a ${consultation.email}`);
        return { message: `Te enviamos los resultados a ${consultation.email}.` };
      },
    },
    {
      name: 'getResultsCovid',
      method: 'POST',
      path: '/api/v2/covid-19',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        requireFields(body, ['full_name', 'dni', 'sex', 'email'], 'la evaluación');
        requireEmail(body.email);
        const age = body.age;
        // The age must arrive as a JSON number: 0 and 150 pass, while "45", 45.5 and 151 are
        // refused.
        if (typeof age !== 'number' || !Number.isInteger(age) || age < 0 || age > 150) {
          throw unprocessable('La edad debe ser un número entero entre 0 y 150.');
        }
        const personId = newId('covid');
        // Recorded under the new id so that the contact step can recognise this assessment.
        state.covidPeople.set(personId, { dni: body.dni, full_name: body.full_name });
        return covidResult(body, age, personId);
      },
    },
    {
      name: 'sendContactCovid',
      method: 'POST',
      path: '/api/v2/covid-19/contact',
      body: 'json',
      access: 'public',
      handler: ({ body }) => {
        if (!state.covidPeople.has(text(body.personId)))
          throw notFound('No encontramos esa evaluación.');
        const phone = text(body.cell_phone).replace(/[\s-]/g, '');
        // Tested after stripping, so "- -" counts as empty and gets a bad request, while "12345"
        // reaches the pattern and is unprocessable.
        if (phone === '') throw badRequest('Indique un número de teléfono de contacto.');
        if (!PHONE.test(phone)) throw unprocessable('El número de teléfono no es válido.');
        return { message: 'Un médico te contactará pronto.' };
      },
    },
  ];
}
