/*
 * Builds the balance grade routes by handing their scale, paths, top score and empty-result text
 * to gradesRoutes.
 */
import { gradeScales } from '../../results/gradeScales.js';
import { gradesRoutes } from '../grades/gradesRoutes.js';

export const balanceGradesRoutes = gradesRoutes({
  scale: gradeScales.balance,
  savePath: '/add-grades',
  lastPath: '/user-blanceScaler-grades',
  // Twenty statements scored 1 to 3 per area.
  maximum: 60,
  noneSaved: 'No balance result saved',
});
