import type { RouteModule, SandboxContext } from "../context";
import { freshWallet, memberCode } from "../seed/members";
import { objectOf, text } from "../schema";
import { checkAccess, endSession, newSecret, openSession, refreshSession } from "../sessions";
import { oneTimeCode, sendSms } from "../sms";
import { findMemberByPhone } from "../state";
import { userJson } from "./user";

const codeTtlMs = 10 * 60 * 1000;
const secretTtlMs = 15 * 60 * 1000;
const maxCodeFailures = 5;
const phonePattern = /^\d{8}$/;
const minPasswordLength = 8;

function passwordProblem(password: string, repeat: string): string | undefined {
  if (password !== repeat) return "Давтсан нууц үг таарахгүй байна.";
  if (password.length < minPasswordLength) return "Нууц үг 8-аас дээш тэмдэгттэй байх ёстой.";
  return undefined;
}

/** Consumes a secret token given for `phone` by a confirmed code; false when there is none. */
function useSecret(ctx: SandboxContext, secret: string, phone: string, checkRegistered: boolean): boolean {
  const grant = ctx.state.secrets.get(secret);
  if (
    !grant ||
    grant.phone !== phone ||
    grant.checkRegistered !== checkRegistered ||
    grant.expiresAt < Date.now()
  )
    return false;
  ctx.state.secrets.delete(secret);
  return true;
}

function sendCode(ctx: SandboxContext, phone: string, checkRegistered: boolean): string {
  const code = oneTimeCode();
  const verifyToken = newSecret();
  ctx.state.verifications.set(verifyToken, {
    phone,
    code,
    checkRegistered,
    expiresAt: Date.now() + codeTtlMs,
    failures: 0,
  });
  sendSms(ctx.state, phone, code, `ZU: Таны нэг удаагийн код ${code}. Хэнд ч бүү хэлээрэй.`);
  return verifyToken;
}

export const registerAuthRoutes: RouteModule = (app, ctx) => {
  const ttl = () => ctx.settings.tokenTtlSeconds;

  app.post<{ Body: { username: string; password: string } }>(
    "/auth/login",
    { schema: { body: objectOf({ username: text, password: text }) } },
    async (request, reply) => {
      const member = findMemberByPhone(ctx.state, request.body.username.trim());
      if (!member || member.password !== request.body.password)
        return ctx.fail(reply, 400, "Утасны дугаар эсвэл нууц үг буруу байна.");
      const tokens = openSession(ctx.state, member.id, ttl());
      return {
        access_token: tokens.access,
        refresh_token: tokens.refresh,
        access_token_expiration: new Date(tokens.expiresAt).toISOString(),
        user: userJson(member),
      };
    },
  );

  app.post<{ Body: { refresh: string } }>(
    "/auth/token/refresh",
    { schema: { body: objectOf({ refresh: text }) } },
    async (request, reply) => {
      const issued = refreshSession(ctx.state, request.body.refresh, ttl());
      if (!issued) return ctx.fail(reply, 401, "Нэвтрэх хугацаа дууссан байна. Дахин нэвтэрнэ үү.");
      return { access: issued.access, access_token_expiration: new Date(issued.expiresAt).toISOString() };
    },
  );

  app.post("/auth/logout", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const check = checkAccess(ctx.state, (request.headers.authorization ?? "").replace(/^Bearer\s+/i, ""));
    if (typeof check === "object") endSession(ctx.state, check.session);
    return { message: "Амжилттай гарлаа." };
  });

  app.post<{ Body: { phone_number: string; check_registered: boolean } }>(
    "/auth/phone/verify",
    { schema: { body: objectOf({ phone_number: text, check_registered: { type: "boolean" } }) } },
    async (request, reply) => {
      const phone = request.body.phone_number.trim();
      if (!phonePattern.test(phone)) return ctx.fail(reply, 400, "Утасны дугаар буруу байна.");
      const registered = findMemberByPhone(ctx.state, phone) !== undefined;
      if (request.body.check_registered && registered)
        return ctx.fail(reply, 400, "Энэ утасны дугаар бүртгэлтэй байна.");
      if (!request.body.check_registered && !registered)
        return ctx.fail(reply, 404, "Энэ утасны дугаар бүртгэлгүй байна.");
      return {
        verify_token: sendCode(ctx, phone, request.body.check_registered),
        message: "Баталгаажуулах код илгээлээ.",
      };
    },
  );

  app.post<{ Body: { verify_token: string; verify_code: string; phone_number: string } }>(
    "/auth/phone/verify/confirm",
    { schema: { body: objectOf({ verify_token: text, verify_code: text, phone_number: text }) } },
    async (request, reply) => {
      const { verify_token, verify_code, phone_number } = request.body;
      const pending = ctx.state.verifications.get(verify_token);
      if (!pending || pending.expiresAt < Date.now() || pending.phone !== phone_number.trim())
        return ctx.fail(reply, 400, "Кодын хугацаа дууссан байна. Дахин код авна уу.");
      if (pending.code !== verify_code.trim()) {
        pending.failures += 1;
        if (pending.failures >= maxCodeFailures) {
          ctx.state.verifications.delete(verify_token);
          return ctx.fail(reply, 400, "Код олон удаа буруу оруулсан тул дахин код авна уу.");
        }
        return ctx.fail(reply, 400, "Баталгаажуулах код буруу байна.");
      }
      ctx.state.verifications.delete(verify_token);
      const secret = newSecret();
      ctx.state.secrets.set(secret, {
        phone: pending.phone,
        checkRegistered: pending.checkRegistered,
        expiresAt: Date.now() + secretTtlMs,
      });
      return { secret_token: secret, message: "Утасны дугаар баталгаажлаа." };
    },
  );

  app.post<{
    Body: {
      username: string;
      first_name: string;
      last_name: string;
      password1: string;
      password2: string;
      secret_token: string;
    };
  }>(
    "/auth/register",
    {
      schema: {
        body: objectOf({
          username: text,
          first_name: text,
          last_name: text,
          password1: text,
          password2: text,
          secret_token: text,
        }),
      },
    },
    async (request, reply) => {
      const { username, first_name, last_name, password1, password2, secret_token } = request.body;
      const phone = username.trim();
      if (first_name.trim() === "" || last_name.trim() === "")
        return ctx.fail(reply, 400, "Овог, нэрээ оруулна уу.");
      const problem = passwordProblem(password1, password2);
      if (problem) return ctx.fail(reply, 400, problem);
      if (findMemberByPhone(ctx.state, phone))
        return ctx.fail(reply, 400, "Энэ утасны дугаар бүртгэлтэй байна.");
      if (!useSecret(ctx, secret_token, phone, true))
        return ctx.fail(reply, 400, "Утасны дугаар баталгаажаагүй байна. Дахин код авна уу.");
      const id = ctx.state.nextId();
      ctx.state.members.push({
        id,
        username: phone,
        email: "",
        first_name: first_name.trim(),
        last_name: last_name.trim(),
        image_url: "",
        birthday: null,
        phone,
        code: memberCode(id),
        gender: null,
        points: 0,
        ebarimt_no: null,
        password: password1,
        pin: null,
        wallet: freshWallet(ctx.state.nextId),
      });
      return reply.code(201).send({ message: "Амжилттай бүртгэгдлээ." });
    },
  );

  app.post<{
    Body: { secret_token: string; phone_number: string; new_password1: string; new_password2: string };
  }>(
    "/auth/password/reset",
    {
      schema: {
        body: objectOf({ secret_token: text, phone_number: text, new_password1: text, new_password2: text }),
      },
    },
    async (request, reply) => {
      const { secret_token, phone_number, new_password1, new_password2 } = request.body;
      const member = findMemberByPhone(ctx.state, phone_number.trim());
      if (!member) return ctx.fail(reply, 404, "Энэ утасны дугаар бүртгэлгүй байна.");
      const problem = passwordProblem(new_password1, new_password2);
      if (problem) return ctx.fail(reply, 400, problem);
      if (!useSecret(ctx, secret_token, member.phone, false))
        return ctx.fail(reply, 400, "Утасны дугаар баталгаажаагүй байна. Дахин код авна уу.");
      member.password = new_password1;
      return { message: "Нууц үг амжилттай шинэчлэгдлээ." };
    },
  );

  app.post<{ Body: { old_password: string; new_password1: string; new_password2: string } }>(
    "/auth/password/change",
    { schema: { body: objectOf({ old_password: text, new_password1: text, new_password2: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const { old_password, new_password1, new_password2 } = request.body;
      if (old_password !== member.password) return ctx.fail(reply, 400, "Хуучин нууц үг буруу байна.");
      const problem = passwordProblem(new_password1, new_password2);
      if (problem) return ctx.fail(reply, 400, problem);
      member.password = new_password1;
      return { message: "Нууц үг амжилттай солигдлоо." };
    },
  );

  app.post<{ Body: { ebarimt_no: string } }>(
    "/auth/connect/ebarimt",
    { schema: { body: objectOf({ ebarimt_no: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const code = request.body.ebarimt_no.trim();
      if (!/^\d{8}$/.test(code)) return ctx.fail(reply, 400, "8 оронтой тоо оруулна уу.");
      member.ebarimt_no = code;
      return { ebarimt_no: code, message: "И-Баримт амжилттай холбогдлоо." };
    },
  );

  app.post<{ Body: { registration_id: string; type: string } }>(
    "/device/create",
    {
      schema: {
        body: objectOf(
          { registration_id: { type: "string", minLength: 1, maxLength: 4096 } },
          { type: text },
        ),
      },
    },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const { registration_id, type = "" } = request.body;
      ctx.state.devices = ctx.state.devices.filter((d) => d.registration_id !== registration_id);
      ctx.state.devices.push({ memberId: member.id, registration_id, type });
      return reply.code(201).send({ message: "Төхөөрөмж бүртгэгдлээ." });
    },
  );
};
