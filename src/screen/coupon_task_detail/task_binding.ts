import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { TaskDetailController } from "./task_controller";

export class TaskDetailBinding implements Bindings {
  constructor(private readonly taskId: number) {}

  dependencies(): void {
    locator.lazyPut(TaskDetailController, () => new TaskDetailController(this.taskId));
  }
}
