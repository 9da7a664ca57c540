import { settings } from './config';

/** Downloads in progress at once; further ones wait. */
export const LIMITE_DONWLOAD = 6;
/** Longest contributed video, in seconds. */
export const durationMaxVideo = 90;
export const FOLDER_DOWNLOAD_VIDEO = 'Videos_Baixados';

/** Kinds of the service's image descriptors. */
export const IMAGE_TYPE = {
  DEFAULT: 'default',
  BANNER: 'banner',
  POSTER: 'poster',
  PROG: 'prog',
  ICON: 'icon',
} as const;

export type ImageType = (typeof IMAGE_TYPE)[keyof typeof IMAGE_TYPE];

export interface KeyText {
  key: string;
  text: string;
}

export const videoResolutions: readonly KeyText[] = [
  { key: '0', text: '720p' },
  { key: '1', text: '480p' },
  { key: '2', text: '360p' },
];

export const localBaixados: readonly KeyText[] = [
  { key: '0', text: 'Interna' },
  { key: '1', text: 'Externa' },
];

export interface GenderOption extends KeyText {
  value: 'MALE' | 'FEMALE';
}

export const sexo: readonly GenderOption[] = [
  { key: '0', text: 'Masculino', value: 'MALE' },
  { key: '1', text: 'Feminino', value: 'FEMALE' },
];

export type ProfileCode = 'STUDENT' | 'TEACHER' | 'GENERAL_PUBLIC';

export interface ProfileOption extends KeyText {
  /** Sent to the service as `profileCode`. */
  name: ProfileCode;
}

export const profile: readonly ProfileOption[] = [
  { key: '0', text: 'Aluno', name: 'STUDENT' },
  { key: '1', text: 'Professor', name: 'TEACHER' },
  { key: '2', text: 'Geral', name: 'GENERAL_PUBLIC' },
];

export interface KeyValue {
  /** Sent to the service. */
  key: string;
  /** Shown. */
  value: string;
}

export const scholarities: readonly KeyValue[] = [
  { key: 'NOT_DEFINED', value: 'Não definido' },
  { key: 'BASIC_EDUCATION', value: 'Ensino fundamental' },
  { key: 'SCHOOL', value: 'Ensino medio' },
  { key: 'TECHNICAL_EDUCATION', value: 'Ensino técnico' },
  { key: 'INCOMPLETE_UNDERGRADUATION', value: 'Ensino superior incompleto' },
  { key: 'COMPLETE_UNDERGRADUATION', value: 'Ensino superior completo' },
  { key: 'MASTER_DEGREE', value: 'Mestrado' },
  { key: 'DOCTORATE', value: 'Doutorado' },
  { key: 'SPECIALIZATION', value: 'Especialização' },
];

export const listOcupation: readonly KeyValue[] = [
  { key: 'KINDERGARTEN_TEACHER', value: 'Professor ensino infantil' },
  { key: 'BASIC_EDUCATION_TEACHER', value: 'Professor ensino fundamental' },
  { key: 'SCHOOL_TEACHER', value: 'Professor ensino médio' },
  { key: 'UNDERGRADUATION_TEACHER', value: 'Professor ensino superior' },
  { key: 'GRADUATION_TEACHER', value: 'Professor pós-graduação' },
  { key: 'SPECIALIZATION_TEACHER', value: 'Professor especialização' },
];

export interface StateOption {
  /** The state code sent to the service. */
  value: string;
  text: string;
}

export const states: readonly StateOption[] = [
  { value: 'AC', text: 'Acre' },
  { value: 'AL', text: 'Alagoas' },
  { value: 'AP', text: 'Amapá' },
  { value: 'AM', text: 'Amazonas' },
  { value: 'BA', text: 'Bahia' },
  { value: 'CE', text: 'Ceará' },
  { value: 'DF', text: 'Distrito Federal' },
  { value: 'ES', text: 'Espírito Santo' },
  { value: 'GO', text: 'Goiás' },
  { value: 'MA', text: 'Maranhão' },
  { value: 'MT', text: 'Mato Grosso' },
  { value: 'MS', text: 'Mato Grosso do Sul' },
  { value: 'MG', text: 'Minas Gerais' },
  { value: 'PA', text: 'Pará' },
  { value: 'PB', text: 'Paraíba' },
  { value: 'PR', text: 'Paraná' },
  { value: 'PE', text: 'Pernambuco' },
  { value: 'PI', text: 'Piauí' },
  { value: 'RJ', text: 'Rio de Janeiro' },
  { value: 'RN', text: 'Rio Grande do Norte' },
  { value: 'RS', text: 'Rio Grande do Sul' },
  { value: 'RO', text: 'Rondônia' },
  { value: 'RR', text: 'Roraima' },
  { value: 'SC', text: 'Santa Catarina' },
  { value: 'SP', text: 'São Paulo' },
  { value: 'SE', text: 'Sergipe' },
  { value: 'TO', text: 'Tocantins' },
];

export const msgVideoUserLogeed = 'Vídeo exclusívo para usuários logados';
export const msgErroGeneric = 'Ops! Ocorreu um problema. Por favor tente novamente.';
export const msgErroSizeVideo =
  'Ops! Seu vídeo ultrapassou o tempo máximo permitido. Escolha outro vídeo e tente novamente.';

/** Object store that receives contributed videos; the key pair comes only from settings, read when asked for. */
export const configAWS = {
  get endpoint() {
    return settings.s3Endpoint;
  },
  get bucket() {
    return settings.s3Bucket || 'lumora';
  },
  get region() {
    return settings.s3Region || 'sa-east-1';
  },
  get accessKey() {
    return settings.s3AccessKeyId;
  },
  get secretKey() {
    return settings.s3SecretAccessKey;
  },
  successActionStatus: 201,
  keyPrefix: 'colaborativos/pravena/',
} as const;
