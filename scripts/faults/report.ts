import noPolicyReports from '../../e2e/helpers/policyReports';
import { savedFigures, summary } from './figures';

/** After the run: the rounds' figures summed, then the page policy's refusals, as for the browser tests. */
export default function report(): void {
  console.log(summary(savedFigures(), Number(process.env.LUMORA_FAULT_RATE || 0.2)));
  noPolicyReports();
}
