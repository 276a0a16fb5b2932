/*
 * Assembles the API as one Fastify plugin: the token check is installed first, then the route
 * plugins are registered one after another, and last comes the JSON answer for paths that none of
 * them serves. A new group of routes joins the API by being added to the list in the loop.
 */
import type { FastifyPluginAsync } from 'fastify';
import { installTokenCheck } from '../auth/requireToken.js';
import { loginRoute } from './auth/login.js';
import { registerRoute } from './auth/register.js';
import { forgetPasswordRoute } from './auth/forgetPassword.js';
import { logoutRoute } from './logout.js';
import { editProfileRoute } from './profile/editProfile.js';
import { uploadFileRoute } from './files/uploadFile.js';
import { consultantsRoutes } from './consultants/consultants.js';
import { consultationListRoute } from './consultations/consultationList.js';
import { submitConsultationRoute } from './consultations/submitConsultation.js';
import { detailedConsultationListRoute } from './consultations/detailedConsultationList.js';
import { sendReplyRoute } from './consultations/sendReply.js';
import { selfResultsRoutes } from './self/selfResults.js';
import { contentRoute } from './content/content.js';
import { discGradesRoutes } from './disc/discGrades.js';
import { balanceGradesRoutes } from './balance/balanceGrades.js';
import { resultHistoryRoutes } from './results/resultHistory.js';
import { resultProfileRoute } from './results/resultProfile.js';
import { newAnswersRoutes } from './consultations/newAnswers.js';

/** Everything under /api/. */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  // Called on this instance directly and ahead of the loop, because child contexts inherit the
  // hooks their parent has when they are created; a hook added after the loop would miss the
  // routes already registered.
  installTokenCheck(app);
  for (const routes of [
    loginRoute,
    registerRoute,
    forgetPasswordRoute,
    logoutRoute,
    editProfileRoute,
    uploadFileRoute,
    consultantsRoutes,
    consultationListRoute,
    submitConsultationRoute,
    detailedConsultationListRoute,
    sendReplyRoute,
    selfResultsRoutes,
    contentRoute,
    discGradesRoutes,
    balanceGradesRoutes,
    resultHistoryRoutes,
    resultProfileRoute,
    newAnswersRoutes,
  ]) {
    // Awaiting loads one plugin before the next is registered, so an error in a route plugin
    // surfaces here and stops the start-up.
    await app.register(routes);
  }
  // Unknown API paths answer JSON, never the app's page.
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Not Found' });
  });
};
