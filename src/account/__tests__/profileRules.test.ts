/*
 * Checks both directions of the profile rules: a stored user record turned into form values, and
 * form edits merged back into the record to send. The cases share one stored teacher record, and
 * the update cases also share a set of edits that changes nothing. Each update case lays its own
 * edits over that set and compares the whole resulting record, so a member that changes unasked
 * fails the case.
 */
import { buildProfileUpdate, profileFormFrom, type ProfileEdits } from '../profileRules';
import { birthdayFromDateText } from '../registrationRules';
import type { UserRecord } from '@/core/types';

const TEACHER: UserRecord = {
  username: 'carlos@escola.br',
  email: 'carlos@escola.br',
  name: 'Carlos',
  gender: 'MALE',
  birthday: birthdayFromDateText('02-09-1979')!,
  city: 'Belo Horizonte',
  stateCode: 'MG',
  profileCode: 'TEACHER',
  scholarity: 'MASTER_DEGREE',
  occupation: 'SCHOOL_TEACHER',
  receiveMailingList: true,
  receiveSMS: false,
  password: 'segredo1',
};

test('the form is filled from the stored record', () => {
  // Codes become what the form's pickers hold: MALE gives '0' and TEACHER gives '1', while
  // MASTER_DEGREE gives the label 'Mestrado'.
  expect(profileFormFrom(TEACHER)).toEqual({
    name: 'Carlos',
    date: '02-09-1979',
    cidade: 'Belo Horizonte',
    estado: 'MG',
    sex: '0',
    perfil: '1',
    escolaridade: 'Mestrado',
    ocupacao: 'Professor ensino médio',
    isTeacher: true,
    receiveMailingList: true,
    receiveSMS: false,
  });
});

test.each([null, '', 'ontem'])('a stored birthday %j leaves the date empty', (birthday) => {
  // The cast lets null through the type, since a stored record may lack a readable date. An
  // undefined or empty string result would fail here.
  expect(profileFormFrom({ ...TEACHER, birthday: birthday as string }).date).toBeNull();
});

describe('the update request', () => {
  // Mirrors the stored teacher with no picks made. The spread over it is shallow, so a case with
  // its own picks replaces the whole picks object.
  const unchanged: ProfileEdits = {
    name: 'Carlos',
    date: '02-09-1979',
    cidade: 'Belo Horizonte',
    picks: {},
    receiveMailingList: true,
    receiveSMS: false,
  };

  test.each<[string, Partial<ProfileEdits>, UserRecord]>([
    [
      'a teacher who only changes the name keeps the stored occupation',
      { name: 'Carlos M.' },
      { ...TEACHER, name: 'Carlos M.' },
    ],
    ['an emptied city keeps the stored one', { cidade: '' }, TEACHER],
    [
      'consents withdrawn and given are sent as switched',
      { receiveMailingList: false, receiveSMS: true },
      { ...TEACHER, receiveMailingList: false, receiveSMS: true },
    ],
    ['no date sends no birthday', { date: null }, (({ birthday: _, ...rest }) => rest)(TEACHER)],
    [
      'picks replace the stored values by their keys',
      {
        date: '21-05-1990',
        picks: {
          state: 'SP',
          scholarity: 'Doutorado',
          genero: 'FEMALE',
          occupation: 'Professor ensino superior',
        },
      },
      {
        ...TEACHER,
        birthday: birthdayFromDateText('21-05-1990')!,
        stateCode: 'SP',
        scholarity: 'DOCTORATE',
        gender: 'FEMALE',
        occupation: 'UNDERGRADUATION_TEACHER',
      },
    ],
    [
      'a teacher turned student loses the occupation',
      { picks: { perfil: '0', occupation: 'Professor ensino superior' } },
      (({ occupation: _, ...rest }) => ({ ...rest, profileCode: 'STUDENT' }))(TEACHER),
    ],
  ])('%s', (_, edits, expected) => {
    // toEqual treats an undefined member as absent, so a dropped birthday or occupation passes
    // either way.
    expect(buildProfileUpdate(TEACHER, { ...unchanged, ...edits })).toEqual(expected);
  });
});
