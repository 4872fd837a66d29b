import { debugLine } from '@/data/log/base_log';
import { asInt, asObject, type JsonObject } from '@/data/models/json';
import { GlobalConfig } from './global_config';

/** The switches of the remote app configuration. */
export class SwitchModel {
  /** Rating-prompt mode. */
  marketEvaluationModel: number | null = null;

  /** Reads the switches; "audio_subtitle" exactly the integer 1 turns sentence sync on. */
  static fromJson(json: unknown): SwitchModel {
    const map = asObject(json) ?? {};
    const model = new SwitchModel();
    model.marketEvaluationModel = asInt(map.market_evaluation_model);
    GlobalConfig.audioSubtitle = map.audio_subtitle === 1;
    debugLine(' config json:', map);
    return model;
  }

  toJson(): JsonObject {
    return { market_evaluation_model: this.marketEvaluationModel };
  }
}

/** Notification settings: a change of "notification" starts the notice sync. */
export class TsConfModel {
  notification: number | null = null;

  static fromJson(json: unknown): TsConfModel {
    const model = new TsConfModel();
    model.notification = asInt(asObject(json)?.notification);
    return model;
  }

  toJson(): JsonObject {
    return { notification: this.notification };
  }
}

/** The remote app configuration. */
export class BCCongfigModel {
  /** The home popup's configuration, read by the home popup itself. */
  homePopup: JsonObject | null = null;
  switchMap: SwitchModel | null = null;
  tsConf: TsConfModel | null = null;

  static fromJson(json: unknown): BCCongfigModel {
    const map = asObject(json) ?? {};
    const model = new BCCongfigModel();
    model.homePopup = asObject(map.home_popup);
    const switches = asObject(map.switch);
    // Without switches the sentence-sync switch keeps its value.
    model.switchMap = switches ? SwitchModel.fromJson(switches) : null;
    const tsConf = asObject(map.ts_conf);
    model.tsConf = tsConf ? TsConfModel.fromJson(tsConf) : null;
    return model;
  }

  toJson(): JsonObject {
    return {
      home_popup: this.homePopup,
      switch: this.switchMap?.toJson() ?? null,
      ts_conf: this.tsConf?.toJson() ?? null,
    };
  }
}
