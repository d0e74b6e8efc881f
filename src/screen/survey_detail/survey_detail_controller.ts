import { Json } from "../../client/json";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { TapBurst } from "../../library/tap_burst";
import { snackbar } from "../../library/snackbar";
import { SurveyService } from "../../service/survey_service";
import type { SurveyListModel } from "../home/model/survey_list_model";
import {
  dateAnswer,
  defaultSurveyDate,
  joinChoices,
  readDateAnswer,
  splitChoices,
} from "./models/answer_text";
import { SurveyDetailModel } from "./models/survey_detail_model";
import { SurveyQuestionModel } from "./models/survey_question_model";
import { dialogZUSurvey } from "./views/survey_dialog";

export const SURVEY_DETAIL_ROUTE = "/SurveyDetailScreen";

/**
 * One survey, one question at a time. The back end hands out every question, the one after an
 * answer and the one before; this controller keeps only the question shown and the answer composed.
 */
export class SurveyDetailController extends IOController {
  /** The text typed into a text answer; cleared whenever another question arrives. */
  readonly textController = rx("");
  readonly surveyDetail = rx(SurveyDetailModel.fromJSON(Json.nothing));
  readonly activeQuestion = rx(SurveyQuestionModel.fromJSON(Json.nothing));
  /** The answer being composed, in the question kind's answer text. */
  readonly answerValue = rx("");
  readonly selectedDate = rx(defaultSurveyDate());
  readonly isSubmitting = rx(false);

  /**
   * Back and Next sit in the same place on every question, so the rest of a double tap would land
   * on the question that just came in and answer or leave it unseen: those taps are dropped.
   */
  private readonly questionBurst = new TapBurst();

  constructor(readonly surveyItem: SurveyListModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getSurveyDetail();
  }

  /** A question has arrived (the first load did not fail). */
  get hasQuestion(): boolean {
    return this.activeQuestion.value.id !== 0;
  }

  /** The question block needs the survey's length and the question's position. */
  get showsQuestion(): boolean {
    return this.surveyDetail.value.totalQuestions !== 0 && this.activeQuestion.value.treeId !== undefined;
  }

  get hasBack(): boolean {
    return this.activeQuestion.value.treeId !== 1;
  }

  getSurveyDetail(): Promise<void> {
    return this.readDetail(false);
  }

  /**
   * With `afterUnknownAnswer` the failure is not shown again, and the question the member was
   * answering, when it is still the one handed out, keeps what the member composed.
   */
  private async readDetail(afterUnknownAnswer: boolean): Promise<void> {
    await this.run(() => new SurveyService().getSurveyDetail(this.surveyItem.id), {
      parse: (data) => SurveyDetailModel.fromJSON(data),
      busy: null,
      action: "detail",
      silent: afterUnknownAnswer,
      onSuccess: (detail) => {
        this.surveyDetail.value = detail;
        if (afterUnknownAnswer && detail.question.id === this.activeQuestion.value.id) return;
        this.show(detail.question);
      },
    });
  }

  onChangeValue(value: string): void {
    this.answerValue.value = value;
  }

  onChangeMultipleValue(list: readonly string[]): void {
    this.answerValue.value = joinChoices(list);
  }

  onChangeTextField(): void {
    this.answerValue.value = this.textController.value;
  }

  /** The ticked choices held in a multiple-choice answer text. */
  getAnswer(text: string): string[] {
    return splitChoices(text);
  }

  /**
   * Where the date picker starts: a stored answer while no day has been picked in this visit,
   * otherwise the picked day. An answer that is not a date leaves the picked day.
   */
  get pickerStartDate(): Date {
    const untouched = this.selectedDate.value.getTime() === defaultSurveyDate().getTime();
    const stored =
      this.answerValue.value !== "" && untouched ? readDateAnswer(this.answerValue.value) : undefined;
    return stored ?? this.selectedDate.value;
  }

  onChangeDate(date: Date): void {
    this.selectedDate.value = date;
  }

  /** Sends what the question kind counts as an answer; an empty one sends nothing. */
  onTapNext(): void {
    if (this.justShown()) return;
    const { type } = this.activeQuestion.value;
    if (type === "date") {
      void this.submitAnswer(dateAnswer(this.selectedDate.value));
      return;
    }
    const text =
      type === "long-text" || type === "short-text" ? this.textController.value : this.answerValue.value;
    if (text !== "") void this.submitAnswer(text);
  }

  async submitAnswer(response: string): Promise<void> {
    const question = this.activeQuestion.value;
    await this.run(() => new SurveyService().submitSurveyAnswer(question.id, response, question.survey), {
      busy: this.isSubmitting,
      onSuccess: (data) => {
        if (data.get("is_completed").flag) {
          void dialogZUSurvey(
            data.get("points_added").int,
            () => this.finish(),
            data.get("points_after").int,
          );
          return;
        }
        this.show(SurveyQuestionModel.fromJSON(data));
      },
      reread: () => this.readDetail(true),
    });
  }

  async prevQuestion(): Promise<void> {
    if (this.justShown()) return;
    await this.run(() => new SurveyService().prevQuestion(this.activeQuestion.value.id), {
      parse: (data) => SurveyQuestionModel.fromJSON(data),
      onSuccess: (question) => this.show(question),
    });
  }

  /** The completion dialog's close: everything on top goes, then the questionnaire, handing back true. */
  private finish(): void {
    if (!navigator.routeNames.includes(SURVEY_DETAIL_ROUTE)) return;
    snackbar.closeAll();
    navigator.backUntil((name) => name === SURVEY_DETAIL_ROUTE);
    navigator.back(true);
  }

  private justShown(): boolean {
    return this.questionBurst.continues();
  }

  private show(question: SurveyQuestionModel): void {
    this.questionBurst.start();
    this.textController.value = "";
    this.activeQuestion.value = question;
    this.answerValue.value = question.answer.response;
  }
}
