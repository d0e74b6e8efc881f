// Surveys offered to every member. Question ids are unique across surveys; `next` is the
// question that follows any answer, `branches` overrides it for particular answers.

export interface SeedQuestion {
  id: number;
  text: string;
  description: string | null;
  /** Name of a seed picture (seed/images), or null. */
  picture: string | null;
  type: string;
  choices: string[];
  /** Position in the survey (1-based); both arms of a branch share it. */
  treeId: number;
  next: number | null;
  branches?: Record<string, number | null>;
}

export interface SeedSurvey {
  id: number;
  description: string;
  picture: string | null;
  promoPoints: number;
  estimatedMinutes: number;
  startDate: string;
  endDate: string;
  totalQuestions: number;
  firstQuestion: number;
  questions: SeedQuestion[];
}

const EMOJI_CHOICES = ["emoji_1", "emoji_2", "emoji_3", "emoji_4", "emoji_5"];

const q = (
  id: number,
  treeId: number,
  type: string,
  text: string,
  next: number | null,
  extra: Partial<SeedQuestion> = {},
): SeedQuestion => ({
  id,
  treeId,
  type,
  text,
  next,
  description: null,
  picture: null,
  choices: [],
  ...extra,
});

export const SEED_SURVEYS: SeedSurvey[] = [
  {
    id: 1,
    description: "ZU дэлгүүрийн үйлчилгээний сэтгэл ханамжийн судалгаа",
    picture: "survey-service",
    promoPoints: 500,
    estimatedMinutes: 5,
    startDate: "2026-01-01",
    endDate: "2027-12-31",
    totalQuestions: 7,
    firstQuestion: 101,
    questions: [
      q(101, 1, "number-choice", "Манай дэлгүүрийг найздаа санал болгох магадлал хэд вэ?", 102, {
        description: "1 - огт санал болгохгүй, 10 - заавал санал болгоно",
        choices: ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"],
      }),
      q(102, 2, "Radio", "Та ZU кредит карт ашигладаг уу?", 103, { branches: { "0": 103, "1": 104 } }),
      q(103, 3, "multiple-choice", "Картаа юунд ихэвчлэн ашигладаг вэ?", 105, {
        description: "Хэд хэдэн хариулт сонгож болно",
        choices: ["Хүнс", "Шатахуун", "Онлайн худалдаа", "Ресторан", "Бусад"],
      }),
      q(104, 3, "single-choice", "Яагаад ашигладаггүй вэ?", 105, {
        choices: ["Мэдээлэл дутмаг", "Хүү өндөр", "Өөр банкны карттай", "Бусад"],
      }),
      q(105, 4, "emoji-choice", "Үйлчилгээний чанарт хэр сэтгэл хангалуун байна вэ?", 106, {
        choices: EMOJI_CHOICES,
      }),
      q(106, 5, "date", "Та хамгийн сүүлд хэзээ манай дэлгүүрээр үйлчлүүлсэн бэ?", 107),
      q(107, 6, "short-text", "Хамгийн их худалдан авдаг бүтээгдэхүүн тань юу вэ?", 108),
      q(108, 7, "long-text", "Бидэнд хэлэх санал хүсэлт байна уу?", null, {
        description: "Таны санал бидэнд чухал",
      }),
    ],
  },
  {
    id: 2,
    description: "Шинэ бүтээгдэхүүний судалгаа",
    picture: null,
    promoPoints: 200,
    estimatedMinutes: 2,
    startDate: "2026-06-01",
    endDate: "2027-06-30",
    totalQuestions: 3,
    firstQuestion: 201,
    questions: [
      q(201, 1, "single-choice", "Аль ундааг илүүд үздэг вэ?", 202, {
        picture: "survey-drinks",
        choices: ["Ус", "Жүүс", "Газтай ундаа", "Кофе"],
      }),
      q(202, 2, "multiple-choice", "Ямар амттан худалдан авдаг вэ?", 203, {
        choices: ["Шоколад", "Жигнэмэг", "Зайрмаг", "Чихэр"],
      }),
      q(203, 3, "short-text", "Манай дэлгүүрт ямар бүтээгдэхүүн нэмэх вэ?", null),
    ],
  },
  {
    id: 3,
    description: "Хүргэлтийн үйлчилгээний судалгаа",
    picture: "survey-delivery",
    promoPoints: 150,
    estimatedMinutes: 1,
    startDate: "2026-09-01",
    endDate: "2027-03-31",
    totalQuestions: 2,
    firstQuestion: 301,
    questions: [
      q(301, 1, "Radio", "Та манай хүргэлтийн үйлчилгээг ашиглаж байсан уу?", 302, {
        branches: { "0": 302, "1": 303 },
      }),
      q(302, 2, "number-choice", "Хүргэлтийн хурдыг үнэлнэ үү", null, { choices: ["1", "2", "3", "4", "5"] }),
      q(303, 2, "long-text", "Хүргэлт ашиглахад юу саад болдог вэ?", null),
    ],
  },
  {
    id: 4,
    description: "Шинэ салбарын байршлын санал",
    picture: null,
    promoPoints: 0,
    estimatedMinutes: 1,
    startDate: "2026-10-01",
    endDate: "2027-01-31",
    totalQuestions: 1,
    firstQuestion: 401,
    questions: [
      q(401, 1, "short-text", "Шинэ салбарыг хаана нээвэл тохиромжтой вэ?", null, {
        description: "Оноо олгохгүй, зөвхөн санал асуулга",
      }),
    ],
  },
];
