/*
 * Draws a two-player board from TicTacToeState, which holds the marks, the scores, the winner and
 * the fade, while this component keeps no game data of its own. A tap on a cell goes to
 * `onCellTapped`, and cells for which `isOpen` is false are disabled. The result lies in the same
 * arena as the board with the opposite opacity, so one fades in as the other fades out. A blank
 * winner is read as a draw, which holds because the result is rendered only while
 * `showWinnerDisplay` is true.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, refresh } from 'ionicons/icons';
import { pop } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { Circle, Cross, Equal } from './pieces';
import { CIRCLE_COLOR, CROSS_COLOR, EQUAL_COLOR } from './painters';
import { GameState, TicTacToeState } from './TicTacToeState';
import styles from './TicTacToe.module.css';

/**
 * Size handed to the pieces in the scores and the result; those in the cells get none and use
 * their own default.
 */
const SCORE_PIECE = 80;

/** Noughts and crosses for two players on one phone. */
export function TicTacToe() {
  // One number drives both layers: with `boardOpacity` at 0.25 the result stands at 0.75, and at 1
  // the result is fully transparent. The reset button stays enabled throughout, so `_reset` can be
  // called in the middle of a game or of a fade.
  const state = useScreenState(() => new TicTacToeState());
  return (
    <IonPage>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void pop()}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <IonContent className={styles.content}>
        <div className={styles.page}>
          <div className={styles.scores} aria-label="Scores">
            <div className={styles.score} style={{ color: CROSS_COLOR }}>
              <Cross size={SCORE_PIECE} />
              {`${state.xWins} wins`}
            </div>
            <div className={styles.score} style={{ color: EQUAL_COLOR }}>
              <Equal size={SCORE_PIECE} />
              {`${state.draws} draws`}
            </div>
            <div className={styles.score} style={{ color: CIRCLE_COLOR }}>
              <Circle size={SCORE_PIECE} />
              {`${state.oWins} wins`}
            </div>
          </div>
          <div className={styles.arena}>
            <div className={styles.board} style={{ opacity: state.boardOpacity }} role="grid" aria-label="Board">
              {state.board.flatMap((cells, row) =>
                cells.map((cell, column) => (
                  <button
                    key={`${row}-${column}`}
                    type="button"
                    className={styles.cell}
                    aria-label={`Row ${row + 1} column ${column + 1}${cell === GameState.Blank ? '' : `: ${cell}`}`}
                    disabled={!state.isOpen(row, column)}
                    onClick={() => state.onCellTapped(row, column)}
                  >
                    {cell === GameState.X && <Cross />}
                    {cell === GameState.O && <Circle />}
                  </button>
                )),
              )}
            </div>
            {state.showWinnerDisplay && (
              <div className={styles.result} style={{ opacity: 1 - state.boardOpacity }} role="status">
                {state.winner === GameState.Blank ? (
                  "It's a draw!"
                ) : (
                  <>
                    {state.winner === GameState.X ? <Cross size={SCORE_PIECE} /> : <Circle size={SCORE_PIECE} />}
                    win!
                  </>
                )}
              </div>
            )}
          </div>
          <div className={styles.bottom}>
            <button type="button" className={styles.reset} aria-label="Reset" onClick={() => state._reset()}>
              <IonIcon icon={refresh} aria-hidden="true" />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
