import { NoticeInfrastructure } from '../infrastructure/notice_infrastructure';
import type { NoticeInterface, NoticeTextKind } from '../interface/notice_interface';
import type { PreferenceStore } from '../platform/preferences';
import type { SnackBarTarget } from '../share/navigation/app_context';

export class NoticeController {
  constructor(private readonly infrastructure: NoticeInterface = new NoticeInfrastructure()) {}

  getJson(
    kind: NoticeTextKind,
    target: SnackBarTarget,
    prefs: PreferenceStore,
    backnumber: number,
  ): Promise<string> {
    return this.infrastructure.getJson(kind, target, prefs, backnumber);
  }
}
