/*
 * Checks the rules behind the registration wizard: the first step's fields, the third step's
 * button and final record, and the conversion of birth dates. Field functions take a form and
 * return an outcome with a new `form`, plus an `email` effect when the address needs an error
 * shown or a check made. Tests chain them by passing one outcome's form into the next call, as
 * typing and leaving fields would. Whether the address is already taken is decided elsewhere and
 * enters the completeness rule as a separate error text.
 */
import {
  birthdayFromDateText,
  blurStepOneField,
  canCreateAccount,
  changeStepOneField,
  completeRegistration,
  dateTextFromBirthday,
  EMAIL_PATTERN,
  emptyStepOne,
  isStepOneComplete,
  MSG_CONFIRMATION_DIFFERENT,
  MSG_CONFIRMATION_EMPTY,
  MSG_EMAIL_INVALID,
  MSG_NAME_EMPTY,
  MSG_PASSWORD_EMPTY,
  MSG_PASSWORD_SHORT,
  type StepOneField,
  type StepOneForm,
} from '../registrationRules';

/** Types `value` into `field` one character at a time, as a keyboard does. */
function typeInto(form: StepOneForm, field: StepOneField, value: string): StepOneForm {
  // Later characters build on the form left by earlier ones: 'abc' is applied as 'a', 'ab', 'abc'.
  // An empty `value` skips the loop and returns the form as it was, so this cannot clear a field.
  // The `email` effects along the way are discarded.
  let current = form;
  for (let end = 1; end <= value.length; end += 1)
    current = changeStepOneField(current, field, value.slice(0, end)).form;
  return current;
}

describe('step 1 e-mail pattern', () => {
  // The ending is the narrow part: two letters pass, while one letter (`.b`) and four (`.info`)
  // are refused. Surrounding spaces, doubled dots and `+` tags fail too.
  test.each([
    ['ana@escola.br', true],
    ['ana.maria-souza@mail.escola.com.br', true],
    ['a_b@x.io', true],
    ['ana@escola', false],
    ['ana@escola.b', false],
    ['ana@escola.info', false],
    ['ana@@escola.br', false],
    [' ana@escola.br', false],
    ['ana@escola.br ', false],
    ['ana..b@escola.br', false],
    ['ana+tag@escola.br', false],
  ])('%j matches: %s', (address, matches) => {
    expect(EMAIL_PATTERN.test(address)).toBe(matches);
  });

  test.each([
    ['', { kind: 'error', message: MSG_EMAIL_INVALID }],
    ['   ', { kind: 'error', message: MSG_EMAIL_INVALID }],
    ['ana@escola', { kind: 'error', message: MSG_EMAIL_INVALID }],
    ['ana@escola.br', { kind: 'check', email: 'ana@escola.br' }],
  ])('changing the e-mail to %j asks for %j', (value, effect) => {
    // A well-formed address yields a request to check it, not a verdict.
    expect(changeStepOneField(emptyStepOne, 'email', value).email).toEqual(effect);
  });
});

describe('step 1 field rules', () => {
  test.each<[string, StepOneField, string, Partial<StepOneForm>]>([
    [
      'a blank name changes nothing but the text',
      'name',
      '   ',
      { nameErro: MSG_NAME_EMPTY, nameTouched: undefined },
    ],
    ['a name clears its error and touches the field', 'name', 'Ana', { nameErro: null, nameTouched: true }],
    ['a short password', 'password', 'abc', { passwordErro: MSG_PASSWORD_SHORT, passwordTouched: true }],
    ['six spaces pass the length rule', 'password', '      ', { passwordErro: null }],
  ])('%s', (_, field, value, expected) => {
    // Starting with the name error already set lets the rows tell clearing an error apart from
    // leaving it alone.
    const form = changeStepOneField({ ...emptyStepOne, nameErro: MSG_NAME_EMPTY }, field, value).form;
    // `toMatchObject` wants an expected member to be present even when its value is undefined,
    // hence the placeholder. It is spread first, so a real `nameTouched` in the form wins.
    expect({ nameTouched: undefined, ...form }).toMatchObject(expected);
  });

  test('a password compared with a confirmation typed before it', () => {
    // The password is still empty here, so the confirmation is reported as different.
    const confirmed = typeInto(emptyStepOne, 'passwordConfirmation', 'segredo1');
    expect(confirmed).toMatchObject({ passwordConfirmationErro: MSG_CONFIRMATION_DIFFERENT });
    // Changing the password must judge the confirmation again; otherwise the old error would stay
    // on a pair that now matches, or a new difference would go unseen.
    const matching = changeStepOneField(confirmed, 'password', 'segredo1').form;
    expect(matching).toMatchObject({ passwordConfirmationErro: null, passwordConfirmationTouched: true });
    const differing = changeStepOneField(matching, 'password', 'segredo2').form;
    expect(differing.passwordConfirmationErro).toBe(MSG_CONFIRMATION_DIFFERENT);
  });

  // Leaving a field is stricter than typing in it: six spaces pass the length rule during typing
  // but count as an empty password here. A blank name becomes touched on leaving, which typing
  // blanks does not do.
  test.each<[StepOneField, Partial<StepOneForm>, Partial<StepOneForm>]>([
    ['name', { name: '   ' }, { nameErro: MSG_NAME_EMPTY, nameTouched: true }],
    ['password', { password: '      ' }, { passwordErro: MSG_PASSWORD_EMPTY, passwordTouched: true }],
    [
      'passwordConfirmation',
      { passwordConfirmation: '' },
      { passwordConfirmationErro: MSG_CONFIRMATION_EMPTY, passwordConfirmationTouched: true },
    ],
    ['password', { password: 'colado123' }, { passwordErro: null, passwordTouched: true }],
  ])('leaving %s holding %j', (field, held, expected) => {
    expect(blurStepOneField({ ...emptyStepOne, ...held }, field).form).toMatchObject(expected);
  });

  test('leaving a blank e-mail marks it wrong and touched', () => {
    const outcome = blurStepOneField({ ...emptyStepOne, email: ' ' }, 'email');
    expect(outcome.form.emailTouched).toBe(true);
    // The e-mail error comes back as an effect beside the form, unlike the other fields, whose
    // errors are held inside it.
    expect(outcome.email).toEqual({ kind: 'error', message: MSG_EMAIL_INVALID });
  });
});

describe('step 1 completeness', () => {
  // Fields are typed and then left, in screen order, so the touched marks arise from the rules
  // themselves. Both password fields receive 'segredo1' and therefore agree.
  const typed = (['name', 'email', 'password', 'passwordConfirmation'] as const).reduce(
    (form, field) =>
      blurStepOneField(typeInto(form, field, field === 'email' ? 'ana@escola.br' : 'segredo1'), field).form,
    emptyStepOne,
  );

  test('complete once every field is filled, touched and free of errors and the e-mail is free', () => {
    expect(isStepOneComplete(typed, null)).toBe(true);
  });

  // Each row spoils one condition of the complete form, so a failure points at the rule that was
  // lost.
  test.each<[string, Partial<StepOneForm>, string | null]>([
    ['the e-mail is taken', {}, 'ESTE EMAIL JÁ ESTÁ CADASTRADO NA BASE'],
    ['the e-mail field was never left', { emailTouched: undefined }, null],
    ['the confirmation differs', { passwordConfirmationErro: MSG_CONFIRMATION_DIFFERENT }, null],
    ['a text is empty', { name: '' }, null],
  ])('incomplete when %s', (_, change, emailError) => {
    expect(isStepOneComplete({ ...typed, ...change }, emailError)).toBe(false);
  });
});

describe('step 3', () => {
  // An occupation is demanded of teachers alone; the date and the accepted terms are needed for
  // either profile.
  test.each([
    [{ date: '21-05-1990', termsAccepted: true, isTeacher: false, occupation: null }, true],
    [{ date: '21-05-1990', termsAccepted: true, isTeacher: true, occupation: null }, false],
    [
      { date: '21-05-1990', termsAccepted: true, isTeacher: true, occupation: 'Professor ensino médio' },
      true,
    ],
    [{ date: '21-05-1990', termsAccepted: false, isTeacher: false, occupation: null }, false],
    [{ date: null, termsAccepted: true, isTeacher: false, occupation: null }, false],
  ])('"criar conta" usable for %j: %s', (choices, usable) => {
    expect(canCreateAccount(choices)).toBe(usable);
  });

  test('the registration record of a teacher and of a student', () => {
    const base = { name: 'Ana', email: 'ana@escola.br', password: 'segredo1' };
    const result = {
      occupationText: 'Professor ensino médio',
      receiveMailingList: false,
      date: '21-05-1990',
    };
    // The picker label is stored as its key and the date text as a full birthday. The exact
    // comparison also shows that `occupationText` and `date` do not leak into the record.
    expect(completeRegistration({ ...base, profileCode: 'TEACHER' }, result)).toEqual({
      ...base,
      profileCode: 'TEACHER',
      occupation: 'SCHOOL_TEACHER',
      receiveMailingList: false,
      birthday: birthdayFromDateText('21-05-1990'),
    });
    // An occupation left from an earlier choice of teacher must not follow a student into the
    // record.
    expect(
      completeRegistration({ ...base, profileCode: 'STUDENT', occupation: 'SCHOOL_TEACHER' }, result),
    ).not.toHaveProperty('occupation');
  });
});

describe('birth dates', () => {
  test('the birthday text carries local midnight and the phone offset', () => {
    const text = birthdayFromDateText('21-05-1990');
    // Months count from zero, so 4 is May.
    const local = new Date(1990, 4, 21);
    // `getTimezoneOffset` counts the minutes from local time to UTC, the reverse of the written
    // offset. At UTC-3 it gives 180, which becomes -180 here and '-03:00' below. It is asked of
    // the birth date itself, since daylight saving can make today's offset differ.
    const minutes = -local.getTimezoneOffset();
    const sign = minutes < 0 ? '-' : '+';
    const offset = `${sign}${String(Math.floor(Math.abs(minutes) / 60)).padStart(2, '0')}:${String(Math.abs(minutes) % 60).padStart(2, '0')}`;
    expect(text).toBe(`1990-05-21T00:00:00.000${offset}`);
    // The text and the instant are checked separately: a wrong offset could still look well
    // formed.
    expect(new Date(text!).getTime()).toBe(local.getTime());
  });

  test('a birthday written at local midnight shows that same day', () => {
    expect(dateTextFromBirthday(birthdayFromDateText('21-05-1990'))).toBe('21-05-1990');
  });

  // Both '1990-13-45' and February 30 have the shape of a date but name no calendar day, so
  // neither may roll over into a neighbouring month.
  test.each([null, undefined, '', 'não é data', '1990-13-45', '1990-02-30T00:00:00.000Z'])(
    'the stored birthday %j shows no date',
    (birthday) => {
      expect(dateTextFromBirthday(birthday)).toBeNull();
    },
  );
});
