/*
 * Plays whole games through `onCellTapped` and checks winner, scores, reset and fade. The state
 * takes its ticker as a constructor argument, so the tests control time themselves: one ticker
 * finishes the fade at once, another collects the frame callbacks to be called by hand.
 */
import { describe, expect, it } from 'vitest';
import { GameState, TicTacToeState, type Ticker } from './TicTacToeState';

/** A fade that ends within the tap that starts it. */
const instantTicker: Ticker = (onFrame) => {
  // 10 000 ms lies far past the 300 ms fade, so this single frame completes it.
  onFrame(10_000);
  return () => undefined;
};

/**
 * Moves are row and column, counted from 0. Marks alternate starting with X, so the first, third
 * and fifth moves belong to X.
 */
function play(moves: [number, number][], state = new TicTacToeState(instantTicker)): TicTacToeState {
  for (const [row, column] of moves) state.onCellTapped(row, column);
  return state;
}

describe('the game', () => {
  // Scores are listed as X wins, draws, O wins.
  it.each([
    { name: 'a row', moves: [[0, 0], [1, 0], [0, 1], [1, 1], [0, 2]], winner: GameState.X, scores: [1, 0, 0] },
    { name: 'a column for O', moves: [[0, 0], [0, 1], [2, 2], [1, 1], [2, 0], [2, 1]], winner: GameState.O, scores: [0, 0, 1] },
    { name: 'the diagonal on the fifth mark', moves: [[0, 0], [0, 1], [1, 1], [0, 2], [2, 2]], winner: GameState.X, scores: [1, 0, 0] },
    { name: 'the other diagonal', moves: [[0, 2], [0, 0], [1, 1], [0, 1], [2, 0]], winner: GameState.X, scores: [1, 0, 0] },
    // X O X / X O O / O X X: the ninth mark completes no line.
    { name: 'a full board without a line', moves: [[0, 0], [0, 1], [0, 2], [1, 1], [1, 0], [1, 2], [2, 1], [2, 0], [2, 2]], winner: GameState.Blank, scores: [0, 1, 0] },
    // X O X / O X O / O X X: the ninth mark completes the diagonal.
    { name: 'a ninth mark that completes a line', moves: [[0, 0], [0, 1], [0, 2], [1, 0], [1, 1], [1, 2], [2, 1], [2, 0], [2, 2]], winner: GameState.X, scores: [1, 0, 0] },
  ] as { name: string; moves: [number, number][]; winner: GameState; scores: number[] }[])('$name', ({ moves, winner, scores }) => {
    const state = play(moves);
    expect(state.winner).toBe(winner);
    expect([state.xWins, state.draws, state.oWins]).toEqual(scores);
    expect(state.showWinnerDisplay).toBe(true);
    expect(state.boardOpacity).toBe(0);
  });

  it('refuses taps after a game ends, and a reset clears the board, keeps the scores and gives X the first mark', () => {
    // O moves last and wins through the middle column.
    const state = play([[0, 0], [0, 1], [2, 2], [1, 1], [2, 0], [2, 1]]);
    // The cell is still blank; it is closed because the game has ended.
    expect(state.isOpen(1, 0)).toBe(false);
    state.onCellTapped(1, 0);
    expect(state.board[1][0]).toBe(GameState.Blank);

    state._reset();
    expect(state.board.flat().every((cell) => cell === GameState.Blank)).toBe(true);
    expect([state.activePlayer, state.winner, state.moveCount, state.showWinnerDisplay, state.boardOpacity]).toEqual([GameState.X, GameState.Blank, 0, false, 1]);
    expect(state.oWins).toBe(1);
    state.onCellTapped(1, 1);
    expect(state.board[1][1]).toBe(GameState.X);
  });

  it('fades the board out over 300 ms and takes no second fade while one runs', () => {
    const frames: ((elapsed: number) => void)[] = [];
    // The ticker stores the callback without calling it, so the fade stands still until the test
    // supplies an elapsed time.
    const state = play([[0, 0], [1, 0], [0, 1], [1, 1], [0, 2]], new TicTacToeState((onFrame) => (frames.push(onFrame), () => undefined)));
    frames[0](150);
    // 150 of 300 ms is half the fade: 1 - 150 / 300 = 0.5.
    expect(state.boardOpacity).toBeCloseTo(0.5);
    state._toggleBoardOpacity();
    // A second fade would have registered another callback with the ticker.
    expect(frames).toHaveLength(1);
    frames[0](300);
    expect(state.boardOpacity).toBe(0);
  });
});
