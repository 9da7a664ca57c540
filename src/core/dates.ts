import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import utc from 'dayjs/plugin/utc';

// The whole application formats dates in Brazilian Portuguese.
dayjs.extend(utc);
dayjs.locale('pt-br');

export { dayjs };
export type { Dayjs } from 'dayjs';
