import type { FastifyInstance } from "fastify";
import { cardSummaryFor } from "../card/state";
import { multipartForm } from "../body";
import type { RouteModule, SandboxContext } from "../context";
import { objectOf, text } from "../schema";
import { endMemberSessions } from "../sessions";
import type { Member } from "../state";

// A full-size phone photo is several megabytes.
const maxImageBytes = 20 * 1024 * 1024;
// The form's boundaries and part headers around the picture.
const maxFormOverhead = 16 * 1024;

export function userJson(member: Member): Record<string, unknown> {
  return {
    username: member.username,
    email: member.email,
    first_name: member.first_name,
    last_name: member.last_name,
    image_url: member.image_url,
    birthday: member.birthday,
    phone: member.phone,
    code: member.code,
    gender: member.gender,
    points: String(member.points),
    credit_card: cardSummaryFor(member.id),
    ebarimt_no: member.ebarimt_no,
  };
}

// The furthest-ahead time zone is UTC+14: a date no one has reached yet is in the future.
const latestOffsetMs = 14 * 3600 * 1000;

/** A real calendar date that is today or earlier on the member's clock, wherever that is. */
function isRealDate(value: string): boolean {
  const at = new Date(`${value}T00:00:00Z`);
  const latestToday = new Date(Date.now() + latestOffsetMs).toISOString().slice(0, 10);
  return !Number.isNaN(at.getTime()) && at.toISOString().startsWith(value) && value <= latestToday;
}

/** The picture's kind from its first bytes; the client's content type is not trusted. */
function imageKind(bytes: Buffer): { mime: string; ext: string } | undefined {
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return { mime: "image/jpeg", ext: "jpg" };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mime: "image/png", ext: "png" };
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return { mime: "image/webp", ext: "webp" };
  return undefined;
}

const profileSchema = {
  type: "object",
  minProperties: 1,
  properties: {
    first_name: { type: "string", minLength: 1, maxLength: 100 },
    last_name: { type: "string", minLength: 1, maxLength: 100 },
    gender: { type: "integer", enum: [0, 1] },
    birthday: { type: "string", pattern: "^\\d{4}-\\d{2}-\\d{2}$" },
  },
} as const;

interface ProfileBody {
  first_name?: string;
  last_name?: string;
  gender?: 0 | 1;
  birthday?: string;
}

function registerImageUpload(app: FastifyInstance, ctx: SandboxContext): void {
  // Scoped so the multipart parser serves this route only. The body is kept as bytes, so the
  // request's key can be checked against the form before the picture is stored.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      "multipart/form-data",
      { parseAs: "buffer", bodyLimit: maxImageBytes + maxFormOverhead },
      (_request, body, done) => done(null, body),
    );
    scope.post("/auth/user/image/upload", async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const file = (await multipartForm(request))?.get("image");
      if (!(file instanceof File)) return ctx.fail(reply, 400, "Зураг сонгоно уу.");
      if (file.size > maxImageBytes)
        return ctx.fail(reply, 413, "Илгээсэн мэдээллийн хэмжээ хэтэрсэн байна.");
      const bytes = Buffer.from(await file.arrayBuffer());
      const kind = imageKind(bytes);
      if (!kind) return ctx.fail(reply, 415, "Зөвхөн JPEG, PNG эсвэл WEBP зураг оруулна уу.");
      const path = `/media/avatars/${member.id}-${ctx.state.nextId()}.${kind.ext}`;
      ctx.state.uploads.set(path, { mime: kind.mime, bytes });
      member.image_url = path;
      return { image: path, message: "Зураг амжилттай солигдлоо." };
    });
  });
}

export const registerUserRoutes: RouteModule = (app, ctx) => {
  app.get("/auth/user", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    return member ? userJson(member) : reply;
  });

  app.put<{ Body: ProfileBody }>(
    "/auth/user",
    { schema: { body: profileSchema } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const { first_name, last_name, gender, birthday } = request.body;
      if (first_name !== undefined && first_name.trim() === "")
        return ctx.fail(reply, 400, "Нэрээ оруулна уу.");
      if (last_name !== undefined && last_name.trim() === "")
        return ctx.fail(reply, 400, "Овгоо оруулна уу.");
      if (birthday !== undefined && !isRealDate(birthday))
        return ctx.fail(reply, 400, "Төрсөн огноо буруу байна.");
      if (first_name !== undefined) member.first_name = first_name.trim();
      if (last_name !== undefined) member.last_name = last_name.trim();
      if (gender !== undefined) member.gender = gender;
      if (birthday !== undefined) member.birthday = birthday;
      return { ...userJson(member), message: "Таны мэдээлэл шинэчлэгдлээ." };
    },
  );

  registerImageUpload(app, ctx);

  app.post<{ Body: { password1: string; password2: string } }>(
    "/auth/user/deactivate",
    { schema: { body: objectOf({ password1: text, password2: text }) } },
    async (request, reply) => {
      const member = ctx.requireMember(request, reply);
      if (!member) return reply;
      const { password1, password2 } = request.body;
      if (password1 !== password2) return ctx.fail(reply, 400, "Давтсан нууц үг таарахгүй байна.");
      if (password1 !== member.password) return ctx.fail(reply, 400, "Нууц үг буруу байна.");
      endMemberSessions(ctx.state, member.id);
      ctx.state.members = ctx.state.members.filter((m) => m !== member);
      return { message: "Бүртгэл амжилттай устлаа." };
    },
  );
};
