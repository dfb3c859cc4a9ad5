/*
 * Exports the theme component so that importing modules can place it.
 */
import { NgModule } from '@angular/core';

import { ZqEngineThemeComponent } from './zq-engine-theme.component';

@NgModule({ declarations: [ZqEngineThemeComponent], exports: [ZqEngineThemeComponent] })
export class ZqEngineThemeModule {}
