/*
 * Pairs a classification type with the action creator for its answer and hands both to
 * loadClassification, whose result the caller gets back; the pairing alone decides which list of
 * the slice an answer fills.
 */
import * as A from '@/core/store/actionCreators';
import { loadClassification } from './actions';

// The lists of the `classification` slice, each from its own classification type.
export const getCategorias = () => loadClassification('category', A.getClassificationCategoria);
export const getEtapasEnsino = () => loadClassification('educationlevel', A.getClassificationEtapaEnsino);
export const getFaixasEtaria = () => loadClassification('targetpublic', A.getClassificationFaixaEtaria);
export const getPublicos = () => loadClassification('ageindication', A.getClassificationPublico);
export const getFaixasProgramacao = () =>
  loadClassification('programrange', A.getClassificationFaixaProgramacao);
