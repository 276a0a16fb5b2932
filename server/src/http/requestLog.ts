import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

const summaryEveryMs = 60_000;

/**
 * The request log: one line per request, written when it is answered. A request refused over a
 * limit (429) goes to the debug level, and the refusals are told at info at most once a minute
 * as a count: a flood then costs the log one line a minute instead of one per request, and the
 * service keeps its time for everyone else.
 */
export class RequestLog extends LogController {
  private refused = 0;
  private nextSummary = 0;

  constructor(private readonly clock: () => number = Date.now) {
    super();
  }

  override incomingRequest(request: FastifyRequest): void {
    request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) {
      reply.log.error(
        { req: request, res: reply, err: error, responseTime: reply.elapsedTime },
        'request errored',
      );
      return;
    }
    if (reply.statusCode === 429) {
      this.refusedOne(request, reply);
      return;
    }
    reply.log.info(
      { req: request, res: reply, responseTime: reply.elapsedTime },
      'request completed',
    );
  }

  private refusedOne(request: FastifyRequest, reply: FastifyReply): void {
    reply.log.debug({ req: request, res: reply, userId: request.caller?.userId }, 'refused');
    this.refused += 1;
    const now = this.clock();
    if (now < this.nextSummary) return;
    reply.log.info(
      { refused: this.refused },
      'requests refused over their limits since the last count',
    );
    this.refused = 0;
    this.nextSummary = now + summaryEveryMs;
  }
}
