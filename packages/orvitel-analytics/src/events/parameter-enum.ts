/** The property keys that have a member of their own; the value is the key. */
export enum ParameterEnum {
  primaryNumber = 'primary_number',
  firebaseScreen = 'firebase_screen',
  qtvNumber = 'qtv_number',
  userName = 'user_name',
  email = 'email',
}

/** "ParameterEnum.qtvNumber" and so on. */
export function parameterEnumTextForm(parameter: ParameterEnum): string {
  const member = Object.entries(ParameterEnum).find(([, key]) => key === parameter)?.[0] ?? parameter;
  return `ParameterEnum.${member}`;
}
