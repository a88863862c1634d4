import { ADD_MEMBER } from './types';

/** The add-member form as the screen sends it. */
export interface AddMemberForm {
  sex: string;
  dni: string | number;
  email: string;
  phone_one: string;
  last_name: string;
  first_name: string;
  birth_date: unknown;
  gotAffiliation: boolean;
}

export function addMember(form: AddMemberForm) {
  return { type: ADD_MEMBER, payload: { data: form } };
}
