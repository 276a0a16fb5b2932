/*
 * Serves the saving and the last result of DISC scores by passing this scale's settings to
 * gradesRoutes.
 */
import { gradeScales } from '../../results/gradeScales.js';
import { gradesRoutes } from '../grades/gradesRoutes.js';

export const discGradesRoutes = gradesRoutes({
  scale: gradeScales.disc,
  savePath: '/add-disk-grades',
  lastPath: '/user-disk-grades',
  // Eleven statements rated 1 to 5 per style.
  maximum: 55,
  noneSaved: 'No DISC result saved',
});
