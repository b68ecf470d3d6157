// The scroll controllers of one tab group (the home lists, the weekly lists, ...) under their ids,
// with the id of the one shown. A list of another group takes the registry over.
import { ScrollController } from '../../../toolkit/scroll';
import { Cubit } from '../../../toolkit/state';

export class ScrollControllersGroup {
  constructor(
    readonly groupId: string,
    readonly currentId: string,
    readonly controllers: ReadonlyMap<string, ScrollController>,
  ) {}

  static readonly empty = new ScrollControllersGroup('', '', new Map());

  copyWith({ groupId, currentId, controllers }: { groupId?: string; currentId?: string; controllers?: ReadonlyMap<string, ScrollController> }): ScrollControllersGroup {
    return new ScrollControllersGroup(groupId ?? this.groupId, currentId ?? this.currentId, controllers ?? this.controllers);
  }

  get current(): ScrollController | undefined {
    return this.controllers.get(this.currentId);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ScrollControllersGroup)) return false;
    if (other.groupId !== this.groupId || other.currentId !== this.currentId || other.controllers.size !== this.controllers.size) return false;
    for (const [id, controller] of this.controllers) if (other.controllers.get(id) !== controller) return false;
    return true;
  }
}

export class ScrollCubit extends Cubit<ScrollControllersGroup> {
  constructor() {
    super(ScrollControllersGroup.empty);
  }

  setupScrollController(controller: ScrollController, id: string, groupId: string): void {
    if (groupId === this.state.groupId) {
      const controllers = new Map(this.state.controllers);
      controllers.set(id, controller);
      this.emit(this.state.copyWith({ controllers }));
    } else {
      this.emit(new ScrollControllersGroup(groupId, id, new Map([[id, controller]])));
    }
  }

  /** The id need not be registered yet: its list may register it later. */
  selectScrollController(id: string): void {
    this.emit(this.state.copyWith({ currentId: id }));
  }
}
