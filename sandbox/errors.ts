import type { FastifyError, FastifyInstance } from "fastify";

function messageFor(status: number, error: FastifyError): string {
  if (error.validation) return "Илгээсэн мэдээлэл дутуу эсвэл буруу байна.";
  if (status === 413) return "Илгээсэн мэдээллийн хэмжээ хэтэрсэн байна.";
  if (status === 415) return "Илгээсэн мэдээллийн төрөл буруу байна.";
  if (status === 404) return "Хаяг олдсонгүй.";
  if (status < 500) return "Хүсэлт буруу байна.";
  return "Серверт алдаа гарлаа. Дахин оролдоно уу.";
}

/** Every failure answers {"message"} with a fitting status; nothing is thrown at the client. */
export function registerErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.validation
      ? 400
      : error.statusCode && error.statusCode >= 400
        ? error.statusCode
        : 500;
    if (status >= 500) console.error(`sandbox: ${error.code ?? error.name} ${error.message}`);
    return reply.code(status).send({ message: messageFor(status, error) });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "Хаяг олдсонгүй." }));
}
