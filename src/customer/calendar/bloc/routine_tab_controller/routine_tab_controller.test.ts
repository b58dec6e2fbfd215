/*
 * Checks which tabs `RoutineTabController` builds from the enabled modules, which one it selects
 * by default, and what tab changes and a reset leave in its state. The module list is handed in as
 * a function, so no registry is needed.
 */
import { describe, expect, it } from 'vitest';
import { EnabledModulesModel } from '../../../../model/enabled_modules_model';
import { RoutineTabController } from './routine_tab_controller';

/**
 * Only the assessment module has a label; the empty label of the others makes their tabs fall back
 * to the built-in title.
 */
const modules = (...slugs: string[]) =>
  slugs.map(
    (slug) => new EnabledModulesModel({ slug, mobileStatus: true, label: slug === 'assessment' ? 'Tests' : '' }),
  );

describe('RoutineTabController.assignTabItem', () => {
  // The columns are the name, the enabled modules, the tab chosen beforehand (empty for none) and
  // the expected selection. Live classes are never the default: alone they give an empty slug, and
  // next to `chat` the selection is `chat`, although that is no tab.
  it.each([
    [
      'every tab',
      modules('studymaterialvideos', 'assessment', 'studymaterialnotes', 'doubt-session'),
      '',
      'studymaterialnotes',
    ],
    ['no notes', modules('doubt-session', 'studymaterialvideos'), '', 'studymaterialvideos'],
    ['live classes alone', modules('doubt-session'), '', ''],
    ['assessments and live classes', modules('doubt-session', 'assessment'), '', 'assessment'],
    ['live classes before another module', modules('doubt-session', 'chat'), '', 'chat'],
    ['no routine tab', modules('chat'), '', 'chat'],
    ['nothing', [], '', ''],
    ['a tab chosen before', modules('studymaterialnotes', 'assessment'), 'assessment', 'assessment'],
  ])('with %s', (_name, enabled, chosen, selected) => {
    const controller = new RoutineTabController(() => enabled);
    if (chosen !== '') controller.updateTab(chosen);
    controller.assignTabItem();
    expect(controller.state.selectedSlug).toBe(selected);
    // The built-in order, the module's label where it has one.
    const order = ['studymaterialnotes', 'studymaterialvideos', 'doubt-session', 'assessment'];
    expect(controller.state.tabItems.map((tab) => tab.slug)).toEqual(
      order.filter((slug) => enabled.some((m) => m.slug === slug)),
    );
    const tests = controller.state.tabItems.find((tab) => tab.slug === 'assessment');
    expect(tests?.title).toBe(enabled.some((m) => m.slug === 'assessment') ? 'Tests' : undefined);
  });

  it('keeps the tabs and the day when the tab changes, and starts over at a reset', () => {
    const controller = new RoutineTabController(() => modules('studymaterialnotes'));
    controller.assignTabItem();
    const day = controller.state.dateTime;
    // `updateTab` does not check the slug against the tabs: this one is selected while the only
    // tab is the notes.
    controller.updateTab('doubt-session');
    expect(controller.state).toMatchObject({ selectedSlug: 'doubt-session', dateTime: day });
    expect(controller.state.tabItems).toHaveLength(1);
    controller.resetRoutine();
    expect(controller.state).toMatchObject({ selectedSlug: '', tabItems: [] });
  });
});
