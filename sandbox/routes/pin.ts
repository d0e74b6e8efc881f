import type { RouteModule, SandboxContext } from "../context";
import { objectOf, text } from "../schema";

const pinPattern = /^\d{4}$/;

function pinProblem(pin: string, repeat: string): string | undefined {
  if (!pinPattern.test(pin)) return "4 оронтой тоо оруулна уу.";
  if (pin !== repeat) return "Давтсан нууц үг буруу байна.";
  return undefined;
}

/**
 * The reset request carries no proof itself, so it needs a code confirmed for the member's own phone
 * in the last minutes; that confirmation is used up.
 */
function useConfirmedPhone(ctx: SandboxContext, phone: string): boolean {
  for (const [secret, grant] of ctx.state.secrets) {
    if (grant.phone === phone && !grant.checkRegistered && grant.expiresAt > Date.now()) {
      ctx.state.secrets.delete(secret);
      return true;
    }
  }
  return false;
}

export const registerPinRoutes: RouteModule = (app, ctx) => {
  app.get("/wallet/invoice/pincode/has", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    return member ? { has_pincode: member.pin !== null } : reply;
  });

  app.post<{ Body: { pincode: string; pincode_confirm: string } }>(
    "/wallet/invoice/pincode/create",
    { schema: { body: objectOf({ pincode: text, pincode_confirm: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      if (member.pin !== null) return ctx.fail(reply, 400, "Гүйлгээний нууц үг үүссэн байна.");
      const problem = pinProblem(request.body.pincode, request.body.pincode_confirm);
      if (problem) return ctx.fail(reply, 400, problem);
      member.pin = request.body.pincode;
      return { message: "Гүйлгээний нууц үг үүслээ." };
    },
  );

  app.post<{ Body: { old_pincode: string; new_pincode1: string; new_pincode2: string } }>(
    "/wallet/invoice/pincode/change",
    { schema: { body: objectOf({ old_pincode: text, new_pincode1: text, new_pincode2: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      if (member.pin === null) return ctx.fail(reply, 400, "Гүйлгээний нууц үг үүсгээгүй байна.");
      if (request.body.old_pincode !== member.pin)
        return ctx.fail(reply, 400, "Хуучин гүйлгээний нууц үг буруу байна.");
      const problem = pinProblem(request.body.new_pincode1, request.body.new_pincode2);
      if (problem) return ctx.fail(reply, 400, problem);
      member.pin = request.body.new_pincode1;
      return { message: "Гүйлгээний нууц үг амжилттай солигдлоо." };
    },
  );

  app.post<{ Body: { new_pincode1: string; new_pincode2: string } }>(
    "/wallet/invoice/pincode/reset",
    { schema: { body: objectOf({ new_pincode1: text, new_pincode2: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const problem = pinProblem(request.body.new_pincode1, request.body.new_pincode2);
      if (problem) return ctx.fail(reply, 400, problem);
      if (!useConfirmedPhone(ctx, member.phone))
        return ctx.fail(reply, 403, "Утасны дугаараа баталгаажуулсны дараа сэргээнэ үү.");
      member.pin = request.body.new_pincode1;
      return { message: "Гүйлгээний нууц үг сэргээгдлээ." };
    },
  );
};
