import { platform } from '../../../platform';
import { ScreenState } from '../../../ui/screen/ScreenState';

export enum GameState {
  Blank = 'Blank',
  X = 'X',
  O = 'O',
}

export const FADE_MS = 300;

/** Runs `onFrame` with the time passed since the start on every frame; answers a stop. */
export type Ticker = (onFrame: (elapsedMs: number) => void) => () => void;

export const frameTicker: Ticker = (onFrame) => {
  let isStopped = false;
  let handle = 0;
  const start = performance.now();
  const step = (now: number) => {
    onFrame(now - start);
    if (!isStopped) handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => {
    isStopped = true;
    cancelAnimationFrame(handle);
  };
};

function emptyBoard(): GameState[][] {
  return [0, 1, 2].map(() => [GameState.Blank, GameState.Blank, GameState.Blank]);
}

/** Noughts and crosses for two on one phone; X starts every game and the scores last while the page is open. */
export class TicTacToeState extends ScreenState {
  activePlayer = GameState.X;
  winner = GameState.Blank;
  board = emptyBoard();
  moveCount = 0;
  xWins = 0;
  draws = 0;
  oWins = 0;
  boardOpacity = 1.0;
  showWinnerDisplay = false;
  private stopFade: (() => void) | null = null;

  constructor(private readonly ticker: Ticker = frameTicker) {
    super();
  }

  override initState(): void {
    void platform.analytics.logEvent('tic_tac_toe');
  }

  override dispose(): void {
    this.stopFade?.();
    super.dispose();
  }

  /** Whether the cell takes a tap: only an empty one while the game runs. */
  isOpen(row: number, column: number): boolean {
    return this.board[row][column] === GameState.Blank && this.winner === GameState.Blank;
  }

  onCellTapped(row: number, column: number): void {
    if (!this.isOpen(row, column)) return;
    this.setState(() => {
      this.moveCount++;
      this.board[row][column] = this.activePlayer;
      this._checkWinningCondition(row, column, this.activePlayer);
      this._toggleActivePlayer();
    });
  }

  _toggleActivePlayer(): void {
    this.activePlayer = this.activePlayer === GameState.X ? GameState.O : GameState.X;
  }

  /** Looks only through the last move; a ninth mark that completes a line is a win. */
  _checkWinningCondition(row: number, column: number, player: GameState): void {
    const board = this.board;
    const holds = (cells: [number, number][]) => cells.every(([r, c]) => board[r][c] === player);
    if (holds([[row, 0], [row, 1], [row, 2]])) return this._setWinner(player);
    if (holds([[0, column], [1, column], [2, column]])) return this._setWinner(player);
    if (row === column && holds([[0, 0], [1, 1], [2, 2]])) return this._setWinner(player);
    if (row + column === 2 && holds([[0, 2], [1, 1], [2, 0]])) return this._setWinner(player);
    if (this.moveCount === 9) {
      console.debug('Draw');
      this._setWinner(GameState.Blank);
    }
  }

  _setWinner(result: GameState): void {
    this.winner = result;
    if (result === GameState.Blank) this.draws++;
    else if (result === GameState.X) this.xWins++;
    else this.oWins++;
    this._toggleBoardOpacity();
  }

  _toggleBoardOpacity(): void {
    if (this.boardOpacity === 0.0) {
      this.setState(() => (this.showWinnerDisplay = false));
      this.fade(0.0, 1.0);
    } else if (this.boardOpacity === 1.0) {
      this.fade(1.0, 0.0);
      this.setState(() => (this.showWinnerDisplay = true));
    }
  }

  _reset(): void {
    this.setState(() => {
      this.board = emptyBoard();
      this.activePlayer = GameState.X;
      this.winner = GameState.Blank;
      this.moveCount = 0;
      this.showWinnerDisplay = false;
    });
    if (this.boardOpacity !== 1.0) this.fade(this.boardOpacity, 1.0);
  }

  /** Moves the board's opacity from `from` to `to` over 300 ms, replacing any fade under way. */
  private fade(from: number, to: number): void {
    this.stopFade?.();
    const duration = FADE_MS * Math.abs(to - from);
    this.stopFade = this.ticker((elapsed) => {
      const share = duration === 0 ? 1 : Math.min(elapsed / duration, 1);
      this.setState(() => (this.boardOpacity = share === 1 ? to : from + (to - from) * share));
      if (share === 1) {
        this.stopFade?.();
        this.stopFade = null;
      }
    });
  }
}
