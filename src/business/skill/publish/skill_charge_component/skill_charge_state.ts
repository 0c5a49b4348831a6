import { FocusNode } from '@/platform/input/focus_node';
import { TextEditingController } from '@/platform/input/text_editing_controller';
import type { Cloneable } from '@/platform/redux/redux_parts';
import type { SkillApplyModel } from '../../models/skill_apply_model';
import { boundedPrice, boundedPriceText, DEFAULT_MAX_PRICE, DEFAULT_MIN_PRICE } from './skill_charge_price';

/** One preset price, as the server sends it, and whether it is the chosen one. */
export class SkillChargeBean {
  constructor(
    public selected: boolean,
    readonly price: unknown,
  ) {}
}

interface ChargeParts {
  charges: SkillChargeBean[];
  focusNode: FocusNode;
  textEditingController: TextEditingController;
  minPrice: number;
  maxPrice: number;
}

/**
 * The price per minute: a preset, or a custom whole number that the field keeps within
 * `minPrice` and `maxPrice`. The list, its beans, the focus node and the text controller are shared
 * with every copy, so the typed price is the page state's at once.
 */
export class SkillChargeState implements Cloneable<SkillChargeState> {
  charges: SkillChargeBean[];
  readonly focusNode: FocusNode;
  readonly textEditingController: TextEditingController;
  minPrice: number;
  maxPrice: number;

  private constructor(parts: ChargeParts) {
    this.charges = parts.charges;
    this.focusNode = parts.focusNode;
    this.textEditingController = parts.textEditingController;
    this.minPrice = parts.minPrice;
    this.maxPrice = parts.maxPrice;
  }

  /** A new state; its controller drops any line break and then gives up the focus. */
  static create(): SkillChargeState {
    const state = new SkillChargeState({
      charges: [],
      focusNode: new FocusNode(),
      textEditingController: new TextEditingController(),
      minPrice: DEFAULT_MIN_PRICE,
      maxPrice: DEFAULT_MAX_PRICE,
    });
    const controller = state.textEditingController;
    controller.addListener(() => {
      if (!controller.text.includes('\n')) return;
      controller.setText(controller.text.replace(/\n/g, ''));
      state.focusNode.unfocus();
    });
    return state;
  }

  clone(): SkillChargeState {
    return new SkillChargeState(this);
  }

  get customText(): string {
    return this.textEditingController.text;
  }

  /** A preset is chosen or a custom price typed. */
  enable(): boolean {
    return this.charges.some((bean) => bean.selected) || this.customText !== '';
  }

  /** Exactly `bean` ends up chosen. */
  select(bean: SkillChargeBean): void {
    for (const charge of this.charges) charge.selected = charge === bean;
  }

  /**
   * {"price"}: the custom price when one is typed, else the last chosen preset, else 0. The
   * custom price is sent within the bounds even while its field still holds the focus.
   */
  charge(): Promise<{ price: unknown }> {
    const text = this.customText;
    if (text !== '') {
      return Promise.resolve({ price: boundedPrice(parseInt(text, 10), this.minPrice, this.maxPrice) });
    }
    const chosen = this.charges.filter((bean) => bean.selected).at(-1);
    return Promise.resolve({ price: chosen?.price ?? 0 });
  }

  /** The field lost its focus: a price out of the bounds becomes the bound it passed. */
  boundCustomText(): void {
    this.textEditingController.setText(boundedPriceText(this.customText, this.minPrice, this.maxPrice));
  }

  /**
   * The record's presets (the one equal to its price chosen) and bounds (20 and 500 when absent);
   * a price that is no preset goes into the custom field. Without a record: no presets.
   */
  fill(model: SkillApplyModel | null): void {
    const price = model?.price ?? null;
    this.charges = (model?.prices ?? []).map((p) => new SkillChargeBean(price !== null && p === price, p));
    this.minPrice = model?.minPrice ?? DEFAULT_MIN_PRICE;
    this.maxPrice = model?.maxPrice ?? DEFAULT_MAX_PRICE;
    const matched = this.charges.some((bean) => bean.selected);
    if (!matched && price !== null) this.textEditingController.setText(String(price));
  }

  dispose(): void {
    this.textEditingController.dispose();
    this.focusNode.dispose();
  }
}
