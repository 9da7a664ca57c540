/*
 * Re-exports the named clearFigures function as the default export.
 */
import { clearFigures } from './figures';

export default clearFigures;
