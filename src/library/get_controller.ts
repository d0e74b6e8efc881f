/** Life cycle the locator and the views drive: created → onInit, first frame → onReady, deleted → onClose. */
export class GetxController {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}
