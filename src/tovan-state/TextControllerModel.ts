import { TextEditingController } from "./TextEditingController.ts";
import { UpdateModel } from "./UpdateModel.ts";

/** An update model that also owns the controllers of its text inputs and disposes them with itself. */
export abstract class TextControllerModel extends UpdateModel {
  /** The controllers made by `createController`, in creation order. */
  readonly controllers: TextEditingController[] = [];

  /** Makes a controller with empty text that lives as long as the model. */
  protected createController(): TextEditingController {
    const controller = new TextEditingController();
    this.controllers.push(controller);
    return controller;
  }

  override dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    super.dispose();
  }
}
