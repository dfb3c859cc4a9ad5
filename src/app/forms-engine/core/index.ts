// What the rest of the forms engine and the screens around it use of its core.
export * from './models/form-descriptor.model';
export * from './models/answer-entries.model';
export * from './helpers/values';
export * from './helpers/tree-helpers';
export * from './helpers/date-helpers';
export * from './helpers/engine-scheduler';
export * from './helpers/pending-answers';
export * from './helpers/filter-countries.pipe';
export * from './expressions/descriptor-expression';
export * from './expressions/statement-index';
export * from './store/form-engine.state';
export * from './store/form-engine.actions';
export * from './store/form-engine.selectors';
export { formEngineReducer } from './store/form-engine.reducer';
export { FormEngineEffects } from './store/form-engine.effects';
export { FormEngineStoreModule } from './store/form-engine-store.module';
export { isHiddenPublication } from './store/navigation';
export { parsePageAddress } from './store/list-entries';
export * from './list-group/list-page';
export * from './summary/summary-collection';
export * from './validation/validation-messages';
export * from './validation/validation-factory.service';
export { ErrorCmpComponent } from './validation/error-cmp.component';
export { ErrorModule } from './validation/error.module';
export * from './builder/control-rule';
export * from './builder/engine-component';
export * from './builder/engine-component-registry';
export {
  FormEngineDirective,
  errorSummaryEntry,
  type PageBuildRecord,
} from './builder/form-engine.directive';
export { FormEngineBuilderModule } from './builder/form-engine-builder.module';
export { ZqContainerBase } from './containers/zq-container-base';
export {
  ZqPageComponent,
  ZqPageGroupComponent,
  ZqRegionComponent,
  ZqRepeatedRegionComponent,
  ZqStepComponent,
} from './containers/zq-containers';
export { ZqContainersModule } from './containers/zq-containers.module';
export { ZqModalComponent, type ZqModalData } from './containers/zq-modal.component';
export { ZqModalModule } from './containers/zq-modal.module';
export { ZqEngineThemeComponent } from './theme/zq-engine-theme.component';
export { ZqEngineThemeModule } from './theme/zq-engine-theme.module';
export { FormsEngineComponent } from './host/forms-engine.component';
export * from './host/forms-engine-parameters';
export {
  ZqConfirmationDialogComponent,
  type ZqConfirmationDialogData,
} from './host/zq-confirmation-dialog.component';
export { ZqConfirmationDialogModule } from './host/zq-confirmation-dialog.module';
export { ZqListGroupComponent, REMOVE_ENTRY_QUESTION } from './list-group/zq-list-group.component';
export { ZqListGroupModule } from './list-group/zq-list-group.module';
export * from './summary/answer-text';
export { ZqListItemComponent } from './summary/zq-list-item.component';
export { ZqAccordionComponent, sectionFor } from './summary/zq-accordion.component';
export { ZqSummaryModule } from './summary/zq-summary.module';
