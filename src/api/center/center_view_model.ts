import { BaseViewModel } from '../../http/base_view_model';
import { ReqType } from '../../http/req_type';
import { ResponseModel } from '../../http/response_model';
import type { MaybeContext } from '../../common/screen_context';
import { CategoryModel } from './category_model';
import {
  FeedbackCategoryRequestModel,
  FeedbackSubmitRequestModel,
  FeedRspModel,
  GetMessageRequestModel,
  MessageModel,
  MyFeedRequestModel,
  ReadMessageRequestModel,
  ToApplyOriginalRequestModel,
  UpdateUserInfoRequestModel,
} from './center_model';

/** The profile change of one update; the callers give one field (or province with city) at a time. */
export interface UpDateUserInfoArgs {
  birthday?: string | null;
  city?: string | null;
  icon?: string | null;
  nickName?: string | null;
  province?: string | null;
  sex?: string | null;
  signature?: string | null;
}

/**
 * User-centre operations: messages, feedback, profile edits, original-work applications.
 * The calling screens check their inputs and show the outcome; nothing here does.
 */
export class CenterViewModel extends BaseViewModel {
  async getMessage(context: MaybeContext): Promise<ResponseModel<MessageModel[]>> {
    try {
      const data = await new GetMessageRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new MessageModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async readMessage(context: MaybeContext, id: number): Promise<ResponseModel> {
    try {
      return ResponseModel.fromSuccess(await new ReadMessageRequestModel(id).sendApiAction(context, ReqType.post));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async feedbackCategory(context: MaybeContext): Promise<ResponseModel<CategoryModel[]>> {
    try {
      const data = await new FeedbackCategoryRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new CategoryModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async feedbackSubmit(context: MaybeContext, content: string, typeid: string): Promise<ResponseModel> {
    try {
      const request = new FeedbackSubmitRequestModel(typeid, content);
      return ResponseModel.fromSuccess(await request.sendApiAction(context, ReqType.post));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async myFeed(context: MaybeContext): Promise<ResponseModel<FeedRspModel[]>> {
    try {
      const data = await new MyFeedRequestModel().sendApiAction(context, ReqType.post);
      return ResponseModel.fromSuccess(this.dataModelListFromJson(data, new FeedRspModel()));
    } catch (e) {
      return this.throwError(e);
    }
  }

  /** Sends exactly the fields given; a background picture never goes out from here. */
  async upDateUserInfo(context: MaybeContext, args: UpDateUserInfoArgs = {}): Promise<ResponseModel> {
    try {
      const request = new UpdateUserInfoRequestModel({
        birthday: args.birthday,
        city: args.city,
        icon: args.icon,
        nickname: args.nickName,
        province: args.province,
        sex: args.sex,
        signature: args.signature,
      });
      return ResponseModel.fromSuccess(await request.sendApiAction(context, ReqType.post));
    } catch (e) {
      return this.throwError(e);
    }
  }

  async toApplyOriginal(context: MaybeContext, movie: string): Promise<ResponseModel> {
    try {
      return ResponseModel.fromSuccess(
        await new ToApplyOriginalRequestModel(movie).sendApiAction(context, ReqType.post),
      );
    } catch (e) {
      return this.throwError(e);
    }
  }
}

export const centerViewModel = new CenterViewModel();
