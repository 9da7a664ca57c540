import * as A from '@/core/store/actionCreators';
import { loadClassification } from './actions';

// The categories of the `classification` slice.
export const getCategorias = () => loadClassification('category', A.getClassificationCategoria);
