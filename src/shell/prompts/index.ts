export {
  PROMPT_TIMINGS,
  type PromptTimings,
  promptTimings,
  type PushPrompt,
  type PushPromptInput,
  readPushPromptDates,
  shouldShowReviewPrompt,
  whichPushPrompt,
} from './promptRules';
export { StartupPrompts, type StartupPromptsProps } from './StartupPrompts';
