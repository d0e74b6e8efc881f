import { IOClient } from "../client/io_client";
import type { IOResponse } from "../client/io_response";

/** Home dashboard endpoints, and a few that other screens share. */
export class HomeService extends IOClient {
  getHome(): Promise<IOResponse> {
    return this.sendGetRequest("/app/home");
  }

  getAppSettings(): Promise<IOResponse> {
    return this.sendGetRequest("/app/settings");
  }

  getCheckInList(): Promise<IOResponse> {
    return this.sendGetRequest("/check_in/list");
  }

  getUseReward(rewardId: number): Promise<IOResponse> {
    return this.sendPostRequest("/check_in/reward/activate", { data: { reward_id: rewardId } });
  }

  getNotification(): Promise<IOResponse> {
    return this.sendGetRequest("/push/notification/list");
  }

  /** The chain's shops; the body is a JSON array. */
  getBranchList(): Promise<IOResponse> {
    return this.sendGetRequest("/app/branches");
  }

  getAppReview(title: string, description: string): Promise<IOResponse> {
    return this.sendPostRequest("/app/review", { data: { title, description } });
  }
}
