import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';
import utc from 'dayjs/plugin/utc';

// The whole application formats dates in Brazilian Portuguese.
dayjs.extend(utc);
dayjs.locale(ptBr);

export { dayjs };
export type { Dayjs } from 'dayjs';
