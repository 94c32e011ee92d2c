// The game-mode drop-down in its blue-grey box: a select-only combobox (the focus stays on the box,
// the highlighted mode is its active descendant), light enough for the first screen: plain elements with classes of
// the page's sheet (home_layout.css).
import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { levelTypes, type LevelType } from '../../entities/level_config';
import { useLocale } from '../../i18n/locale_scope';
import { Localization } from '../home_page.i18n';
import { SvgIcon } from '../../views/svg_icon';
import { homeA11y } from './home_a11y';
import { modeNames } from './home_rules';
import { nextActiveIndex } from './mode_list_keys';

/** The chosen mode's row: the primary blue grey (theme/colors.ts) at 8 %, as the toolkit's selected option. */
const selectedOptionColor = 'rgba(96, 125, 139, 0.08)';

export function GameModeChooser({ value, onChange }: { value: LevelType; onChange(type: LevelType): void }) {
  useLocale();
  const { i18n } = Localization;
  const listId = useId();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const selectedIndex = Math.max(0, levelTypes.indexOf(value));

  const openAt = (index: number) => {
    setActive(index);
    setOpen(true);
  };
  const choose = (index: number) => {
    setOpen(false);
    const type = levelTypes[index];
    if (type !== undefined && type !== value) onChange(type);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      setOpen(false);
      return;
    }
    if (!open) {
      if (['ArrowDown', 'ArrowUp', 'Enter', ' ', 'Home', 'End'].includes(event.key)) {
        event.preventDefault();
        openAt(event.key === 'Home' ? 0 : event.key === 'End' ? levelTypes.length - 1 : selectedIndex);
      }
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(active);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
    } else {
      const next = nextActiveIndex(event.key, active, levelTypes.length);
      if (next !== undefined) {
        event.preventDefault();
        setActive(next);
      }
    }
  };

  const optionId = (index: number) => `${listId}-option-${index}`;
  // The highlighted mode is brought into view, also when the screen is zoomed so far that the list runs past it.
  useEffect(() => {
    if (open) document.getElementById(`${listId}-option-${active}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [open, active, listId]);
  return (
    <div data-tag="game-mode" className="duplora-mode-chooser">
      <div
        role="combobox"
        tabIndex={0}
        aria-label={homeA11y.i18n('Game mode')}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? optionId(active) : undefined}
        onMouseDown={(event) => {
          // The press focuses the box itself (no keyboard ring for a tap); the focus stays there while the list is open.
          if (event.button !== 0) return;
          if (open) setOpen(false);
          else openAt(selectedIndex);
        }}
        onKeyDown={onKeyDown}
        onBlur={() => setOpen(false)}
        className="duplora-mode-box"
      >
        {/* Every name in one cell, only the chosen one seen: the box is as wide as the longest name, so it
            keeps its size when the mode changes and its open list fits every name. */}
        <span className="duplora-mode-names">
          {levelTypes.map((type, index) => (
            <span
              key={type}
              aria-hidden={index === selectedIndex ? undefined : true}
              className="duplora-mode-name"
              style={{ visibility: index === selectedIndex ? 'visible' : 'hidden' }}
            >
              {i18n(modeNames[type])}
            </span>
          ))}
        </span>
        <SvgIcon
          name="arrowDropDown"
          className={open ? 'duplora-mode-arrow duplora-mode-arrow-open' : 'duplora-mode-arrow'}
        />
      </div>
      <ul
        role="listbox"
        id={listId}
        aria-label={homeA11y.i18n('Game mode')}
        hidden={!open}
        className="duplora-mode-list"
      >
        {levelTypes.map((type, index) => (
          <li
            key={type}
            id={optionId(index)}
            role="option"
            aria-selected={index === selectedIndex}
            data-level-type={type}
            // A press on a mode must not take the focus from the box.
            onMouseDown={(event) => event.preventDefault()}
            onMouseEnter={() => setActive(index)}
            onClick={() => choose(index)}
            className="duplora-mode-option"
            style={{
              backgroundColor:
                index === active ? 'rgba(0, 0, 0, 0.08)' : index === selectedIndex ? selectedOptionColor : undefined,
            }}
          >
            {i18n(modeNames[type])}
          </li>
        ))}
      </ul>
    </div>
  );
}
